/*
 * Test helpers for the finance screens: canned replies from a local HTTP server, an app whose
 * client talks to that server, and date pickers that answer from a script. Requests take the real
 * client's path to the server, while the pickers skip the dialogs and log the options they were
 * given.
 */
import type { ServerResponse } from 'node:http';
import type { TestServer } from '../../../../test/testServer';
import { ApiClient } from '../../../core/api/ApiClient';
import { AppState } from '../../../core/session/AppState';
import { createFakePlatform } from '../../../platform/Platform';
import type { DayRange, FinancePickers } from '../shared/pickers';

export type Answer = { status?: number; body: unknown; delayMs?: number } | ((url: string) => { status?: number; body: unknown; delayMs?: number });

/**
 * Replies by path: the first key that the request's path (query included)
 * starts with. Anything unmatched is a 404 that names the path.
 */
export function answerByPath(server: TestServer, answers: Record<string, Answer>): void {
  server.handle((req, res: ServerResponse) => {
    // The first match in insertion order wins, so "/expenses/cashbook" must be listed before
    // "/expenses". The HTTP method plays no part.
    const key = Object.keys(answers).find((k) => req.url.startsWith(k));
    const found = key === undefined ? { status: 404, body: { message: `yok: ${req.url}` } } : answers[key]!;
    const answer = typeof found === 'function' ? found(req.url) : found;
    // A string body goes out as it is, which lets a test send HTML or broken JSON; other bodies
    // are serialized.
    const send = () => {
      if (answer.status === 204) return res.writeHead(204).end();
      res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' }).end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
    };
    if (answer.delayMs) setTimeout(send, answer.delayMs);
    else send();
  });
}

export function testApp(server: TestServer): AppState {
  return new AppState(createFakePlatform(), new ApiClient({ baseAddress: server.base }));
}

/** Pickers that answer from queues and remember what they were asked. */
export function scriptedPickers(days: (Date | undefined)[] = [], ranges: (DayRange | undefined)[] = []) {
  const asked: { initial?: Date; start?: Date; end?: Date; first: Date; last: Date }[] = [];
  const pickers: FinancePickers = {
    pickDay: async (o) => {
      asked.push({ initial: o.initial, first: o.first, last: o.last });
      // An exhausted queue gives undefined, just like a scripted dismissal.
      return days.shift();
    },
    pickRange: async (o) => {
      asked.push({ start: o.start, end: o.end, first: o.first, last: o.last });
      return ranges.shift();
    },
  };
  return { pickers, asked };
}

/**
 * Built from local date parts; toISOString would turn local midnight into the previous day east of
 * UTC.
 */
export const wire = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
