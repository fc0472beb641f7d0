// The join code as typed: upper case, only A-Z and 0-9, at most six characters; and the join failure's text.
import { parseErrorBody } from "@/core/helpers/errors";

export const JOIN_CODE_LENGTH = 6;

export function normaliseJoinCode(text: string): string {
  return text
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, "")
    .slice(0, JOIN_CODE_LENGTH);
}

export function joinErrorMessage(error: unknown): string {
  switch (parseErrorBody(error)?.statusCode) {
    case 404:
      return "There is no group with this code. Check it and try again.";
    case 403:
      return "You are already a member of this group.";
    default:
      return "We could not add you to the group. Please try again.";
  }
}
