/*
 * Renders a card that sends the user to the web dashboard for the settings this form does not
 * offer. The host in the text comes from the configured web address, and the button opens the page
 * of the given board.
 */
import React from "react";
import { View } from "react-native";
import { WEB_HOST } from "@/core/config";
import { openWebPage } from "@/core/webHandoff";
import { idSegment } from "@/core/navigation/ids";
import type { BoardId } from "@/boards/model/records";
import { Button, ButtonText } from "@/ui/buttons";
import { GlobeIcon } from "@/ui/icons";
import { SurfaceCard, Text } from "@/ui/primitives";

/** The web dashboard's host, as the user knows it ("app.example.com"). */
export const dashboardHost = (address: string = WEB_HOST) => address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "").split(/[/?#]/)[0];

/** Where the board's members, editors and other settings are managed: the web dashboard. */
export function BoardWebManagement({ boardId }: { boardId: BoardId }) {
  // dashboardHost() drops the scheme and cuts at the first slash, question mark or hash, leaving
  // just the host to read. `void` discards the promise of openWebPage, so the press handler
  // returns nothing.
  return (
    <SurfaceCard className="gap-3">
      <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
        <GlobeIcon size={20} variant="SECONDARY" />
        <Text size="lg" weight="semibold">
          More in web dashboard
        </Text>
      </View>
      <Text size="sm" className="text-typography-500">
        {`Manage members, editors and other board settings on ${dashboardHost()}.`}
      </Text>
      <Button size="lg" variant="outline" action="primary" accessibilityLabel="Open dashboard" onPress={() => void openWebPage(`/board/view/${idSegment(boardId)}`)}>
        <ButtonText>Open dashboard</ButtonText>
      </Button>
    </SurfaceCard>
  );
}
