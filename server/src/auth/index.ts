// Auth service: sign-in, registration and address confirmation, legal acceptance, sessions, profile, zones, wizard, hand-off, removal, the Garmin connection.
import type { FastifyPluginAsync } from "fastify";
import type { ServiceOptions } from "../context";
import type { AuthService, GarminDelivery, UserRemovalStep } from "./answers";
import type { IdentityVerifiers } from "./identity";
import { registerConfirmationRoutes } from "./emailConfirmation";
import { registerGarminRoutes } from "./garminRoutes";
import { createLoginLimit } from "./loginLimit";
import { registerRegistrationRoutes } from "./registrationRoutes";
import { registerSessionRoutes } from "./sessionRoutes";
import { registerSignInRoutes } from "./signInRoutes";
import { registerUserRoutes } from "./userRoutes";

export { authSchema } from "./schema";

export interface AuthPluginOptions extends ServiceOptions {
  identityVerifiers?: IdentityVerifiers;
  /** Steps of other services run in the same transaction just before an account is removed. */
  beforeUserRemoval?: UserRemovalStep[];
  /** The readings service's delivery of a connected Garmin account's days. */
  deliverGarminDays?: GarminDelivery;
}

export const authPlugin: FastifyPluginAsync<AuthPluginOptions> = async (app, options) => {
  const service: AuthService = {
    db: options.db,
    settings: options.settings,
    identityVerifiers: options.identityVerifiers ?? {},
    loginLimit: await createLoginLimit(app, options.settings),
    beforeUserRemoval: options.beforeUserRemoval ?? [],
    deliverGarminDays: options.deliverGarminDays ?? (() => undefined),
  };
  registerSignInRoutes(app, service);
  registerRegistrationRoutes(app, service);
  registerSessionRoutes(app, service);
  registerUserRoutes(app, service);
  registerGarminRoutes(app, service);
  registerConfirmationRoutes(app, service);
};
