// The group forms' values, their one rule, and the bodies built from them.
import { z } from "zod";
import { ValidationErrorsEnum } from "@/core/validation";
import type { CreateGroupBody, EditGroupCommand, Group } from "@/groups/types";

export const groupNameSchema = z.object({ name: z.string().trim().min(1, ValidationErrorsEnum.ENTER_NAME) }).passthrough();

/** The creation form: `description` and `image` stay absent until the user sets them. */
export interface CreateGroupValues {
  name: string;
  description?: string;
  image?: string | null;
  accessToReadings: boolean;
  accessToActivity: boolean;
}

export const NEW_GROUP: CreateGroupValues = { name: "", accessToReadings: true, accessToActivity: true };

/** The create body: name and flags always; description once typed (also emptied); image once chosen (null after removal). */
export function createBody(values: CreateGroupValues): CreateGroupBody {
  return {
    name: values.name,
    ...(values.description !== undefined ? { description: values.description } : {}),
    accessToReadings: values.accessToReadings,
    accessToActivity: values.accessToActivity,
    ...(values.image !== undefined ? { image: values.image } : {}),
  };
}

/** The edit form starts from the group; a value the group lacks and the user did not set stays out. */
export function editValues(group: Group): EditGroupCommand {
  return {
    name: group.name,
    ...(group.description !== undefined ? { description: group.description } : {}),
    ...(group.image !== undefined ? { image: group.image } : {}),
  };
}

export function editCommand(values: EditGroupCommand): EditGroupCommand {
  return {
    name: values.name,
    ...(values.description !== undefined ? { description: values.description } : {}),
    ...(values.image !== undefined ? { image: values.image } : {}),
  };
}
