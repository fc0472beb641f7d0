// Boards and memberships: the user's boards page by page, one board, create, change, archive, leave.
import type { FastifyInstance } from "fastify";
import { z } from "zod";
import type { ServiceOptions } from "../context";
import { requireUser, type UserRow } from "../auth/guard";
import { ApiError, badRequest, forbidden } from "../errors";
import { scopedAnswerCache } from "../answerCache";
import { accessChangesAt, adminBoard, BOARD_NOT_FOUND, memberBoard } from "./access";
import { BOARD_SORTS, readBoardPage } from "./boardList";
import { boardListChanges } from "./listChanges";
import { currencyOf, minBoardPrice } from "./prices";
import { boardPageSchema, boardRecord } from "./records";
import { pathId, queryInt, queryText } from "../parsers";
import { assertHandleOrWebAddress, assertWebAddress, hasUnsafeNameCharacter, isBlank } from "../validate";
import { BOARD_NAME, BoardCommand } from "../../../contract/boards";
import { parse, pathParam, queryOf, says } from "../parse";

/**
 * Handlers take the user from requireUser first, then check the path id, query or body, and write
 * only after all checks have passed. Routes for an existing board look it up with the user's id as
 * well as the board's, so membership is part of the lookup. Create and change share boardCommand
 * for the body and checkPrice for the price, and read the board back after writing. Only the paged
 * list is cached; boardListChanges notices writes to the tables behind it, so no handler clears
 * the cache itself.
 */
const MAX_PRICE = 100_000;

/** Text that may be absent or null, read as `fallback` then. */
const textOr = <T extends string | null>(max: number, fallback: T) =>
  z
    .string()
    .max(max)
    .nullish()
    .transform((value): string | T => value ?? fallback);

/**
 * The body of a create and a change: the wire's command with the service's bounds. The name keeps the bounds the
 * app's form also keeps, shows a visible character, and holds no control or text-direction character.
 */
const BOARD_COMMAND = BoardCommand.extend({
  name: z
    .string()
    .refine((name) => !isBlank(name), says("must not be empty"))
    .max(BOARD_NAME.max)
    .refine((name) => !hasUnsafeNameCharacter(name), says("must not contain control or text-direction characters"))
    .min(BOARD_NAME.min),
  description: z.string().max(5000),
  image: textOr(2000, null),
  price: z.number().refine((price) => price >= 0 && price <= MAX_PRICE, says(`must be between 0 and ${MAX_PRICE}`)),
  website: textOr(500, ""),
  visibilityRange: textOr(50, "ALL"),
  instagram: textOr(500, ""),
  youtube: textOr(500, ""),
});
type BoardBody = z.output<typeof BOARD_COMMAND>;

/**
 * The schema runs first, so the address checks see its defaults: an absent image is null and skips
 * its check, while an absent website, instagram or youtube is an empty string and is still handed
 * to its check.
 */
function boardCommand(raw: unknown): BoardBody {
  const command = parse(BOARD_COMMAND, raw);
  // The app opens or loads these: no javascript:, data: or other schemes.
  if (command.image !== null) assertWebAddress(command.image, 'The field "image"');
  assertWebAddress(command.website, 'The field "website"');
  assertHandleOrWebAddress(command.instagram, 'The field "instagram"');
  assertHandleOrWebAddress(command.youtube, 'The field "youtube"');
  return command;
}

/** A price above zero needs a seller, and at least the currency's minimum; an unchanged price is kept as it is. */
function checkPrice(price: number, currency: string, user: UserRow, previous: number | null): void {
  // Comparing with the stored price lets an administrator who is no seller save other fields of a
  // priced board. With a stored price of 3 and a minimum of 5, sending 3 again passes, while 4 is
  // refused.
  if (price <= 0 || price === previous) return;
  if (!user.isBusiness) throw forbidden("Only business users can set a price for a board.");
  const min = minBoardPrice(currency);
  if (price < min) throw badRequest(`The minimum price is ${min} ${currency.toUpperCase()}.`);
}

export function registerBoardRoutes(app: FastifyInstance, options: ServiceOptions): void {
  const { db } = options;
  /** Pages as sent, by user and query, until a write changes the user's boards or an access state changes with time. */
  const pages = scopedAnswerCache<{ body: string; until: number }>(db, boardListChanges(db), 500);

  // A compiled serializer (reply.serialize) for the fixed shape of the page: cheaper than JSON.stringify.
  app.get("/boards/all/access", { schema: { response: { 200: boardPageSchema } } }, async (request, reply) => {
    const user = requireUser(request, options);
    const q = queryOf(request);
    const page = queryInt(q.page, "page", 0, 0, 1_000_000);
    const limit = queryInt(q.limit, "limit", 30, 1, 100);
    const sort = queryText(q.sort, "sort") ?? "updatedAt";
    // The own-property test keeps out inherited names such as "toString", which a plain lookup on
    // the object would find.
    if (!Object.prototype.hasOwnProperty.call(BOARD_SORTS, sort)) {
      throw badRequest(`The query parameter "sort" must be one of ${Object.keys(BOARD_SORTS).join(", ")}.`);
    }
    // Upper-casing comes before the check and the cache key, so "asc" and "ASC" are both accepted
    // and share one kept page.
    const direction = (queryText(q.direction, "direction") ?? "DESC").toUpperCase();
    if (direction !== "ASC" && direction !== "DESC") throw badRequest('The query parameter "direction" must be ASC or DESC.');
    const onlyAdminText = queryText(q.onlyAdmin, "onlyAdmin") ?? "false";
    if (onlyAdminText !== "true" && onlyAdminText !== "false") throw badRequest('The query parameter "onlyAdmin" must be true or false.');
    const onlyAdmin = onlyAdminText === "true";

    const readPage = () => {
      const { rows, total } = readBoardPage(db, user.id, { sort, direction, onlyAdmin, page, limit });
      // One clock reading serves both the records and their expiry, so the two describe the same
      // moment.
      const now = Date.now();
      const body = reply.serialize({ data: rows.map((r) => boardRecord(r, now)), total, page, limit, sort, direction }) as string;
      // The page is good until the earliest access change among its rows. With no rows Math.min
      // gives Infinity, so an empty page does not go stale through time, only through a write.
      return { body, until: Math.min(...rows.map((r) => accessChangesAt(r, now))) };
    };
    // The key holds every query value that shapes the page; a value left out would let two
    // different pages share an entry. A request without parameters gives "updatedAt|DESC|0|30|0".
    const answer = pages.remember(user.id, `${sort}|${direction}|${onlyAdmin ? 1 : 0}|${limit}|${page}`, readPage, (kept) => Date.now() < kept.until);
    // The body is already JSON text, and Fastify would label a plain string as text/plain, so the
    // type is set by hand.
    reply.type("application/json; charset=utf-8");
    return answer.body;
  });

  app.get("/boards/:id", async (request) => {
    const user = requireUser(request, options);
    const id = pathId(pathParam(request, "id"), BOARD_NOT_FOUND);
    return boardRecord(memberBoard(db, user.id, id));
  });

  app.post("/boards", async (request, reply) => {
    const user = requireUser(request, options);
    const command = boardCommand(request.body);
    // The currency is fixed here from the user's seller currency. The change route does not write
    // that column and checks prices against the board's own currency.
    const currency = currencyOf(user.sellerCurrency);
    // A new board has no earlier price; null never equals a number, so any price above zero goes
    // through both the seller and the minimum check.
    checkPrice(command.price, currency, user, null);
    const now = new Date().toISOString();
    // The board and its first administrator are written together: if the membership insert fails,
    // the board is rolled back too and no board is left without an administrator. The call at the
    // end runs the function that db.transaction returns.
    const id = db.transaction(() => {
      const result = db
        .prepare(
          `INSERT INTO boards (name, description, image, public_visible, price, currency, website, instagram, youtube,
                               visibility_range, created_by, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          command.name,
          command.description,
          command.image,
          command.publicVisible ? 1 : 0,
          command.price,
          currency,
          command.website,
          command.instagram,
          command.youtube,
          command.visibilityRange,
          user.id,
          now,
          now,
        );
      const boardId = Number(result.lastInsertRowid);
      db.prepare("INSERT INTO board_members (board_id, user_id, role, joined_at) VALUES (?, ?, 'ADMIN', ?)").run(boardId, user.id, now);
      return boardId;
    })();
    // Read after the commit with the same lookup and record as GET /boards/:id, so both routes
    // answer the same shape.
    return reply.status(201).send(boardRecord(memberBoard(db, user.id, id)));
  });

  app.put("/boards/:id", async (request) => {
    const user = requireUser(request, options);
    const id = pathId(pathParam(request, "id"), BOARD_NOT_FOUND);
    const command = boardCommand(request.body);
    // This lookup must come before the price check, which needs the board's stored currency and
    // price.
    const board = adminBoard(db, user.id, id);
    checkPrice(command.price, board.currency, user, board.price);
    // Replaces every editable column, so a field the body leaves out is stored as its default, not
    // kept. Currency and creator are not in the list and stay as they were.
    db.prepare(
      `UPDATE boards SET name = ?, description = ?, image = ?, public_visible = ?, price = ?, website = ?, instagram = ?,
                         youtube = ?, visibility_range = ?, updated_at = ?
        WHERE id = ?`,
    ).run(
      command.name,
      command.description,
      command.image,
      command.publicVisible ? 1 : 0,
      command.price,
      command.website,
      command.instagram,
      command.youtube,
      command.visibilityRange,
      new Date().toISOString(),
      id,
    );
    return boardRecord(memberBoard(db, user.id, id));
  });

  // Archiving: the board stays listed for its members but turns read-only.
  app.delete("/boards/:id", async (request) => {
    const user = requireUser(request, options);
    const id = pathId(pathParam(request, "id"), BOARD_NOT_FOUND);
    const board = memberBoard(db, user.id, id);
    if (board.role !== "ADMIN") throw forbidden("Only an administrator of this board can archive it.");
    // Archiving a second time writes nothing, so updated_at is not moved again, and the answer is
    // still the board.
    if (board.archived === 0) db.prepare("UPDATE boards SET archived = 1, updated_at = ? WHERE id = ?").run(new Date().toISOString(), id);
    return boardRecord(memberBoard(db, user.id, id));
  });

  app.put("/memberships/leave/:boardId", async (request) => {
    const user = requireUser(request, options);
    const boardId = pathId(pathParam(request, "boardId"), BOARD_NOT_FOUND);
    const board = memberBoard(db, user.id, boardId);
    // The count includes the user who is leaving: 1 means nobody else could administer the board,
    // 2 leaves one behind. Members with another role skip the count. There is no await between
    // count and delete, so no other request of this process can slip in between.
    if (board.role === "ADMIN") {
      const { admins } = db
        .prepare("SELECT COUNT(*) AS admins FROM board_members WHERE board_id = ? AND role = 'ADMIN'")
        .get(boardId) as { admins: number };
      if (admins <= 1) throw new ApiError(409, "You are the only administrator of this board, so you cannot leave it. Archive it instead.");
    }
    // The delete also fires the board_list_member_delete trigger, which logs this user and so
    // outdates their kept pages.
    db.prepare("DELETE FROM board_members WHERE board_id = ? AND user_id = ?").run(boardId, user.id);
    return { boardId, left: true };
  });
}
