import type { RequestHandler } from 'msw';
import { coreHandlers } from './handlers/core_handlers';

/** Every endpoint the demo API answers. Each feature adds its own list here. */
export const handlers: RequestHandler[] = [...coreHandlers];
