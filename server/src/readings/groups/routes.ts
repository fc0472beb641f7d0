// Routes of the groups: groups and membership, invitations, a group's member list and one member's day.
import type { FastifyInstance } from "fastify";
import type { ServiceOptions } from "../../context";
import { isEmailConfirmed } from "../../auth/emailConfirmation";
import { requireUser } from "../../auth/guard";
import { forbidden, notFound } from "../../errors";
import { pathId, queryInt } from "../../parsers";
import { parseDay } from "../validation";
import { requireReadingsAccess, requireShared } from "./access";
import {
  addMember,
  createGroup,
  creatorGroup,
  editGroup,
  groupByCode,
  groupsOfUser,
  leaveGroup,
  memberGroup,
  NO_SUCH_GROUP,
  regenerateCode,
  removeGroup,
} from "./groups";
import { answerInvitation, invitationsOf, invite, NO_SUCH_INVITATION } from "./invitations";
import { groupEffortPage, groupStats, memberDetails, memberVitals, nearbyDays, weeklyEffort } from "./memberDay";
import { JOIN_CODE_PATTERN } from "./codes";
import { createJoinLimit } from "./joinLimit";
import { nudge } from "./nudges";
import { directionOf, parseGroupEdit, parseInvite, parseNewGroup, rangeOf, sortOf } from "./validation";
import { pathParam, queryOf } from "../../parse";

export const UNCONFIRMED_ADDRESS = "Confirm your e-mail address to answer invitations: open the link sent to it.";

/**
 * Every handler calls requireUser before it reads any id, body or query value, so a request
 * without a valid user is refused before its input is looked at. The functions that do the work
 * mostly get bare ids, so the membership or creator check has to come before them in the handler.
 */
export function registerGroupRoutes(app: FastifyInstance, options: ServiceOptions): void {
  const { db } = options;
  const groupId = (request: { params: unknown }) => pathId(pathParam(request, "id"), NO_SUCH_GROUP);
  const memberId = (request: { params: unknown }) => pathId(pathParam(request, "userId"), "This member was not found in your groups.");
  const dayOf = (request: { query: unknown }) => parseDay(queryOf(request).day, 'The query parameter "day"');

  app.get("/group/byUser", async (request) => groupsOfUser(db, requireUser(request, options).id));

  app.post("/group", async (request, reply) => {
    const user = requireUser(request, options);
    const group = createGroup(db, user.id, parseNewGroup(request.body));
    return reply.status(201).send(group);
  });

  app.put("/group/edit/:id", async (request) => {
    const user = requireUser(request, options);
    const id = groupId(request);
    // Called only for its refusal. editGroup gets no user and so cannot tell who is asking; the
    // check must stay ahead of it.
    creatorGroup(db, id, user.id);
    return editGroup(db, id, parseGroupEdit(request.body));
  });

  app.delete("/group/:id", async (request) => {
    const user = requireUser(request, options);
    const id = groupId(request);
    creatorGroup(db, id, user.id);
    removeGroup(db, id);
    return { id };
  });

  app.put("/group/leave/:id", async (request) => {
    const user = requireUser(request, options);
    const id = groupId(request);
    const group = memberGroup(db, id, user.id);
    // memberGroup has already refused anyone outside the group, so this sentence reaches only the
    // creator, whom groups.created_by would still name after leaving.
    if (group.createdBy === user.id) throw forbidden("The creator cannot leave the group; remove it instead.");
    leaveGroup(db, id, user.id);
    return { id };
  });

  app.put("/group/regenerate/:id", async (request) => {
    const user = requireUser(request, options);
    const id = groupId(request);
    creatorGroup(db, id, user.id);
    return regenerateCode(db, id);
  });

  // Created once per registration, because the counts live in this object's memory. Created inside
  // the handler, it would start empty on each request and never refuse; a restart of the server
  // also clears it.
  const joinLimit = createJoinLimit(options.settings);
  app.put("/group/code/:code", async (request, reply) => {
    const user = requireUser(request, options);
    // Keep everything from here to joinLimit.failed free of await, or parallel tries could all
    // pass before one is counted. With a limit of 3, the first three wrong codes get the 404 and
    // raise the count to 3; the fourth try stops here with 429.
    joinLimit.check(request, reply, user.id);
    const code = pathParam(request, "code");
    // A code of the wrong shape skips the database but still ends as undefined, so it counts as a
    // wrong try and gets the same 404 as a well-formed code that no group holds.
    const group = JOIN_CODE_PATTERN.test(code) ? groupByCode(db, code) : undefined;
    if (!group) {
      joinLimit.failed(request, user.id);
      throw notFound("There is no group with this code.");
    }
    if (memberGroupOrNull(group.id, user.id)) throw forbidden("You are already a member of this group.");
    addMember(db, group.id, user.id);
    return memberGroup(db, group.id, user.id);
  });
  // Turns memberGroup's throw into null, since in the join route not being a member is the normal
  // case. It is declared after that route but called only when a request arrives, by which time it
  // is set.
  const memberGroupOrNull = (id: number, userId: number) => {
    try {
      return memberGroup(db, id, userId);
    } catch {
      return null;
    }
  };

  // Invitations go by address: an account sees and answers them only once its address is confirmed as its own.
  app.get("/group-invitation", async (request) => {
    const user = requireUser(request, options);
    // An unconfirmed account gets an empty list here, not an error; accepting or rejecting answers
    // it with 403.
    return isEmailConfirmed(db, user.id) ? invitationsOf(db, user.email) : [];
  });

  app.post("/group-invitation", async (request, reply) => {
    const user = requireUser(request, options);
    const { email, groupId: id } = parseInvite(request.body);
    return reply.status(201).send(invite(db, user.id, id, email));
  });

  // "as const" keeps each pair a tuple, so accept is typed as a boolean and not as string |
  // boolean.
  for (const [action, accept] of [
    ["accept", true],
    ["reject", false],
  ] as const) {
    app.put(`/group-invitation/${action}/:id`, async (request) => {
      const user = requireUser(request, options);
      // Comes before the id is parsed, so an unconfirmed account gets the same 403 whatever id it
      // sends.
      if (!isEmailConfirmed(db, user.id)) throw forbidden(UNCONFIRMED_ADDRESS);
      return answerInvitation(db, pathId(pathParam(request, "id"), NO_SUCH_INVITATION), user, accept);
    });
  }

  app.get("/group-effort", async (request) => {
    const user = requireUser(request, options);
    const q = queryOf(request);
    const id = pathId(q.groupId, NO_SUCH_GROUP);
    memberGroup(db, id, user.id);
    // Pages count from 0: page 2 with limit 30 skips the first 60 members.
    const page = queryInt(q.page, "page", 0, 0, 100_000);
    const limit = queryInt(q.limit, "limit", 30, 1, 100);
    // sortOf and directionOf let only known values through, which matters because groupEffortPage
    // writes both into the SQL text instead of binding them.
    return { ...groupEffortPage(db, id, dayOf(request), sortOf(q.sort), directionOf(q.direction), page, limit), page, limit };
  });

  app.get("/group-effort/group-stats", async (request) => {
    const user = requireUser(request, options);
    const id = pathId(queryOf(request).groupId, NO_SUCH_GROUP);
    memberGroup(db, id, user.id);
    // Members without a record of the day are left out of the mean, though the member list shows
    // them with 0: efforts 10 and 14 plus one member without a record give 12, not 8.
    return groupStats(db, id, dayOf(request));
  });

  app.get("/group-effort/details/:userId", async (request) => {
    const viewer = requireUser(request, options);
    const userId = memberId(request);
    const access = requireShared(db, viewer.id, userId);
    const details = memberDetails(db, userId, dayOf(request), access);
    if (!details) throw notFound("This member was not found in your groups.");
    return details;
  });

  // Without shared readings the answer holds only the steps and calories that the member list shows anyway.
  app.get("/group-effort/vitals/:userId", async (request) => {
    const viewer = requireUser(request, options);
    const userId = memberId(request);
    const access = requireShared(db, viewer.id, userId);
    // The range counts back from the day and includes it: "week" on 2024-05-10 covers 05-04 to
    // 05-10. Without a range it is that one day.
    return memberVitals(db, userId, dayOf(request), rangeOf(queryOf(request).range), access.readings);
  });

  app.get("/group-effort/weekly-effort/:userId", async (request) => {
    const viewer = requireUser(request, options);
    const userId = memberId(request);
    // Refuses the whole request, unlike the vitals route, because weeklyEffort has no reduced
    // answer to fall back on.
    requireReadingsAccess(db, viewer.id, userId);
    return weeklyEffort(db, userId, dayOf(request));
  });

  app.get("/group-effort/nearby-days/:userId", async (request) => {
    const viewer = requireUser(request, options);
    const userId = memberId(request);
    requireReadingsAccess(db, viewer.id, userId);
    // With active days at -6, -3, -1, +2 and +5, the four nearest are kept and answered in
    // calendar order: -3, -1, +2, +5.
    return nearbyDays(db, userId, dayOf(request));
  });

  app.post("/group-effort/nudge/:userId", async (request, reply) => {
    const viewer = requireUser(request, options);
    const userId = memberId(request);
    requireShared(db, viewer.id, userId);
    // pushDevices is split off for the log, so the sender's answer holds only the notice's id and
    // time. When a nudge limit is reached, nudge throws 429 and nothing is stored.
    const { pushDevices, ...sent } = nudge(db, viewer, userId);
    // No push gateway here: the notice is stored; a real service would send a push to each registered device.
    if (pushDevices > 0) request.log.info({ notice: sent.id, devices: pushDevices }, "nudge push not sent (no push gateway)");
    return reply.status(201).send(sent);
  });
}
