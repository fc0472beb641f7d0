import { ApiError } from "../../src/errors";

/** The status and text of the service's refusal of `run`; fails when it is accepted or throws anything else. */
export const refusal = (run: () => unknown): [number, string] => {
  try {
    run();
  } catch (error) {
    if (error instanceof ApiError) return [error.statusCode, error.message];
    throw error;
  }
  throw new Error("not refused");
};
