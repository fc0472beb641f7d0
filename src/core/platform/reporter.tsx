/*
 * Offers the reporter's functions with no service behind them: the provider renders its children
 * unchanged, and the calls ignore their arguments and resolve at once. Callers can await or chain
 * them as they do on the phone.
 */
import type { ReactNode } from "react";
import type { ReporterLevel, ReporterUser } from "./reporter.types";

// Web and tests: no reporter service; entries are taken at once.

export function ReporterProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function sendLog(_level: ReporterLevel, _message: string, _context?: object): Promise<void> {
  return Promise.resolve();
}

export function setReporterUser(_user: ReporterUser): Promise<void> {
  return Promise.resolve();
}

export function clearReporterUser(): Promise<void> {
  return Promise.resolve();
}

export function trackView(_key: string, _name: string): Promise<void> {
  return Promise.resolve();
}
