// POST "register" (which sends the address its confirmation link) and "init-reset-password".
import type { FastifyInstance } from "fastify";
import { z } from "zod";
import { RegisterBody, ResetPasswordBody } from "../../../contract/auth";
import type { ServiceOptions } from "../context";
import { badRequest } from "../errors";
import { emailAddress, filledText, personName, readBody } from "./bodyFields";
import { hashPassword } from "./passwords";
import { insertUser, loadUserByEmail } from "./users";
import { requestOrigin, sendConfirmation } from "./emailConfirmation";
import { maskEmail } from "./maskEmail";

const REGISTER_BODY = RegisterBody.extend({
  email: emailAddress,
  password: filledText(1024).min(8),
  retypedPassword: z.string().max(1024),
  firstName: personName,
  lastName: personName,
  legalAccepted: z.boolean().refine((accepted) => accepted, "Accept both documents to create an account."),
});
const CREDENTIALS = { email: true, password: true, retypedPassword: true } as const;

/** The address and both passwords first: passwords that differ are told before anything wrong with the names. */
const REGISTRATION = REGISTER_BODY.pick(CREDENTIALS)
  .refine(({ password, retypedPassword }) => password === retypedPassword, { path: ["retypedPassword"], message: "The passwords do not match." })
  .and(REGISTER_BODY.omit(CREDENTIALS));

const RESET_PASSWORD_BODY = ResetPasswordBody.extend({ email: emailAddress });

export function registerRegistrationRoutes(app: FastifyInstance, { db, settings }: ServiceOptions): void {
  app.post("/register", async (request, reply) => {
    const { email: address, password, firstName, lastName } = readBody(REGISTRATION, request);
    if (loadUserByEmail(db, address)) throw badRequest("An account with this e-mail address already exists.");
    const passwordHash = await hashPassword(password, settings.passwordHashCost);
    let id: number;
    try {
      id = insertUser(db, { email: address, passwordHash, firstName, lastName, legalAccepted: true });
    } catch (e) {
      if ((e as { code?: string }).code === "SQLITE_CONSTRAINT_UNIQUE") throw badRequest("An account with this e-mail address already exists.");
      throw e;
    }
    // The account is active at once, which the answer says; the address counts as its owner's once the link
    // sent to it is opened.
    request.log.info({ userId: id }, "account registered");
    sendConfirmation(db, request.log, { id, email: address }, requestOrigin(request, settings.publicOrigin), app.prefix);
    return reply.status(201).send({ activated: true });
  });

  app.post("/init-reset-password", async (request) => {
    const { email: address } = readBody(RESET_PASSWORD_BODY, request);
    const known = Boolean(loadUserByEmail(db, address));
    // No mail is sent, which the answer says; it is the same whether or not the address has an account.
    request.log.info({ email: maskEmail(address), known }, "password reset requested (no mail is sent by this server)");
    return { mailSent: false };
  });
}
