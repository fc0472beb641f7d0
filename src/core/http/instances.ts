import { create, type AxiosInstance } from "axios";
import { AGENT_HOST, AUTH_URL, BOARDS_URL, FILES_URL, READINGS_URL } from "@/core/config";

export const REQUEST_TIMEOUT_MS = 60000;

function client(baseURL: string): AxiosInstance {
  return create({ baseURL, timeout: REQUEST_TIMEOUT_MS });
}

// Made once, when the scripts load. Their request and response steps are added by ./clients.
export const authClient = client(AUTH_URL);
export const boardClient = client(BOARDS_URL);
export const filesClient = client(FILES_URL);
export const readingsClient = client(READINGS_URL);
export const agentClient = client(`${AGENT_HOST}/`);

export const ALL_CLIENTS: readonly AxiosInstance[] = [authClient, boardClient, filesClient, readingsClient, agentClient];
