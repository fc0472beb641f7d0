// The usage reporter under test: every call resolves and nothing is sent.
import type { ReactNode } from "react";
import type { ReporterLevel, ReporterUser } from "@/core/platform/reporter.types";

export const ReporterProvider = ({ children }: { children: ReactNode }) => children;
export const sendLog = jest.fn(async (_level: ReporterLevel, _message: string, _context?: object): Promise<void> => {});
export const setReporterUser = jest.fn(async (_user: ReporterUser): Promise<void> => {});
export const clearReporterUser = jest.fn(async (): Promise<void> => {});
export const trackView = jest.fn(async (_key: string, _name: string): Promise<void> => {});
