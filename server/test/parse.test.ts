// Input through schemas: the first issue of a schema is answered in the words of the service's own checks.
import { z } from "zod";
import { refusal } from "./support/refusal";
import { BodyId, DateTime, parse, pathParam, queryOf, says, visibleText } from "../src/parse";


/**
 * Holds one field for each kind of issue in the table below. The limits on name and tags are there
 * so that a row can step just over them.
 */
const BODY = z.object({
  name: z.string().min(8).max(12),
  price: z.number(),
  open: z.boolean(),
  kind: z.enum(["ALL", "SOME"]),
  tags: z.array(z.string()).max(2).optional(),
  nested: z.object({ list: z.array(z.object({ at: z.number() })) }).optional(),
});
/**
 * "Eight ch" is exactly 8 characters long, the least that name allows. The optional tags and
 * nested are left out, so a row that adds one of them tests that field alone.
 */
const good = { name: "Eight ch", price: 1, open: true, kind: "ALL" };

describe("a body through its schema", () => {
  // Each row but the last copies the good body and spoils a single field, so the first issue is
  // also the only one. Undefined and null both read as "required", while a value of the wrong type
  // names the type wanted. List positions count from 0 and stand in brackets, so the second entry
  // of list gives "nested.list[1].at".
  test.each([
    ["a missing field", { ...good, name: undefined }, 'The field "name" is required.'],
    ["a null field", { ...good, name: null }, 'The field "name" is required.'],
    ["a number for text", { ...good, name: 12345678 }, 'The field "name" must be text.'],
    ["text for a number", { ...good, price: "1" }, 'The field "price" must be a number.'],
    ["text for a boolean", { ...good, open: "yes" }, 'The field "open" must be true or false.'],
    ["a short text", { ...good, name: "Seven c" }, 'The field "name" must be at least 8 characters long.'],
    ["a long text", { ...good, name: "n".repeat(13) }, 'The field "name" must be at most 12 characters long.'],
    ["an unknown choice", { ...good, kind: "NONE" }, 'The field "kind" must be one of "ALL", "SOME".'],
    ["a long list", { ...good, tags: ["a", "b", "c"] }, 'The field "tags" may hold at most 2 entries.'],
    ["a field deep inside", { ...good, nested: { list: [{ at: 1 }, { at: "x" }] } }, 'The field "nested.list[1].at" must be a number.'],
    ["a list for the body", [good], "The request body must be a JSON object."],
  ])("%s is a 400 naming it", (_, input, message) => {
    // The call is wrapped in a function so that refusal can run it itself and answer with the pair
    // of status and message.
    expect(refusal(() => parse(BODY, input))).toEqual([400, message]);
  });

  test("a check of the service names the field before its own words", () => {
    // Two blanks pass z.string() and fail only in refine, so the message must come from says,
    // which supplies the words after the field's name.
    const schema = z.object({ title: z.string().refine((title) => title.trim() !== "", says("must not be empty")) });
    expect(refusal(() => parse(schema, { title: "  " }))).toEqual([400, 'The field "title" must not be empty.']);
  });

  test("a service's own names of its fields replace the generic one, in the body only", () => {
    const schema = z.object({ email: z.string().max(5), note: z.string() });
    // Only email has a name of its own; note is absent here and falls back to the generic wording,
    // as the third case below shows.
    const names = { email: "The e-mail address" };
    // The empty note is valid because the schema sets no minimum for it, which leaves the missing
    // email as the only issue.
    expect(refusal(() => parse(schema, { note: "" }, "body", names))).toEqual([400, "The e-mail address is required."]);
    expect(refusal(() => parse(schema, { email: "toolong" }, "body", names))).toEqual([400, "The e-mail address must be at most 5 characters long."]);
    expect(refusal(() => parse(schema, { email: "a" }, "body", names))).toEqual([400, 'The field "note" is required.']);
    // With "query" as the source the same map is passed but not used, and the generic words change
    // from "field" to "query parameter".
    expect(refusal(() => parse(schema, { note: "" }, "query", names))).toEqual([400, 'The query parameter "email" is required.']);
  });

  test("ids in a body are whole numbers or their text; visible text shows a character", () => {
    const schema = z.object({ name: visibleText(10), boardId: BodyId });
    // The text "12" comes back as the number 12, so code behind the schema deals with numbers
    // only.
    expect(parse(schema, { name: "Runs", boardId: "12" })).toEqual({ name: "Runs", boardId: 12 });
    expect(refusal(() => parse(schema, { name: "Runs" }))).toEqual([400, 'The field "boardId" is required.']);
    expect(refusal(() => parse(schema, { name: "Runs", boardId: "abc" }))).toEqual([400, 'The field "boardId" must be a whole number.']);
    // String.trim does not remove the zero-width space U+200B, so a check built on trim alone
    // would let this name through.
    expect(refusal(() => parse(schema, { name: "\u200B ", boardId: 1 }))).toEqual([400, 'The field "name" must not be empty.']);
  });

  test("a date-time is read in UTC; a list's entry of the wrong kind is named as such", () => {
    const schema = z.object({ date: DateTime, sessions: z.array(z.object({ message: z.string() })) });
    // 09:00 at an offset of +01:00 is 08:00 in UTC, and the result is written with milliseconds
    // and a Z whatever form came in.
    expect(parse(schema, { date: "2026-12-20T09:00:00+01:00", sessions: [] })).toEqual({ date: "2026-12-20T08:00:00.000Z", sessions: [] });
    expect(refusal(() => parse(schema, { date: "yesterday", sessions: [] }))).toEqual([400, 'The field "date" must be a date and time in ISO 8601 form.']);
    // Null as a list entry is told apart from null as a field: the entry is present but of the
    // wrong kind, so it "must be an object" instead of being "required".
    expect(refusal(() => parse(schema, { date: "2026-12-20T08:00:00Z", sessions: [null] }))).toEqual([400, 'The field "sessions[0]" must be an object.']);
    expect(refusal(() => parse(schema, { date: "2026-12-20T08:00:00Z", sessions: [{}] }))).toEqual([400, 'The field "sessions[0].message" is required.']);
  });

  test("a good body is answered as the schema reads it", () => {
    // The unknown key extra is dropped without a refusal, so the result equals the good body.
    expect(parse(BODY, { ...good, extra: 1 })).toEqual(good);
  });
});

describe("the path and the query", () => {
  test("path parameters are read as text; a route without one names nothing", () => {
    expect(pathParam({ params: { id: "12" } }, "id")).toBe("12");
    // The third argument becomes the message of the 404, so a missing id reads like a missing
    // board.
    expect(refusal(() => pathParam({ params: {} }, "id", "This board does not exist."))).toEqual([404, "This board does not exist."]);
  });

  test("a query holds each parameter once as text or repeated as a list; anything else is refused", () => {
    expect(queryOf({ query: { day: "2026-12-01", types: ["RUN", "ROW"] } })).toEqual({ day: "2026-12-01", types: ["RUN", "ROW"] });
    // A request without a query gives an empty object, so callers can read parameters from it
    // without checking first.
    expect(queryOf({ query: undefined })).toEqual({});
    expect(refusal(() => queryOf({ query: { page: 2 } }))).toEqual([400, 'The query parameter "page" must be given once, as text.']);
  });
});
