// POST "register" (which sends the address its confirmation link) and "init-reset-password".
import type { FastifyInstance } from "fastify";
import type { ServiceOptions } from "../context";
import { badRequest } from "../errors";
import { bodyObject, boolean, email, personName, text } from "../validate";
import { hashPassword } from "./passwords";
import { insertUser, loadUserByEmail } from "./users";
import { requestOrigin, sendConfirmation } from "./emailConfirmation";
import { maskEmail } from "./maskEmail";

export function registerRegistrationRoutes(app: FastifyInstance, { db, settings }: ServiceOptions): void {
  app.post("/register", async (request, reply) => {
    const body = bodyObject(request.body);
    const address = email(body);
    const password = text(body, "password", "The password", { required: true, nonEmpty: true, max: 1024 }) as string;
    if (password.length < 8) throw badRequest("The password must be at least 8 characters long.");
    const retyped = text(body, "retypedPassword", "The repeated password", { required: true, max: 1024 });
    if (retyped !== password) throw badRequest("The passwords do not match.");
    const firstName = personName(body, "firstName", "The first name", { required: true }) as string;
    const lastName = personName(body, "lastName", "The last name", { required: true }) as string;
    if (boolean(body, "legalAccepted", "The legal acceptance", { required: true }) !== true) {
      throw badRequest("Accept both documents to create an account.");
    }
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
    const address = email(bodyObject(request.body));
    const known = Boolean(loadUserByEmail(db, address));
    // No mail is sent, which the answer says; it is the same whether or not the address has an account.
    request.log.info({ email: maskEmail(address), known }, "password reset requested (no mail is sent by this server)");
    return { mailSent: false };
  });
}
