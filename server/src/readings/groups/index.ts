// Groups of the readings service: groups, membership, invitations, member lists, member days and nudges.
export { groupsSchema } from "./schema";
export { registerGroupRoutes } from "./routes";
export { seedGroups } from "./seed";
export { requireActivityAccess, sharedAccess } from "./access";
