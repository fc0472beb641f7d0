// The screens of the feature in one module, which the web build puts into one file of its own (see screens.ts).
export { AddGroup } from "./form/AddGroup";
export { EditGroup } from "./form/EditGroup";
export { GroupView } from "./group/GroupView";
export { Invitations } from "./invitations/Invitations";
export { InviteGroup } from "./join/InviteGroup";
export { JoinGroup } from "./join/JoinGroup";
export { GroupMemberView } from "./member/GroupMemberView";
export { Social } from "./social/Social";
