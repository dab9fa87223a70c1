// A seeded reply may stand for a failure: a value {"$falha": status, ...body}
// in the data makes the route answer with that status and the rest as its
// body, so tests and the demo can make one call fail on purpose.
import type { DevReply } from './pedido';
import { ok } from './pedido';

export function respostaSemeada(value: unknown): DevReply {
  if (value !== null && typeof value === 'object' && !Array.isArray(value) && '$falha' in value) {
    const { $falha, ...body } = value as { $falha: number } & Record<string, unknown>;
    return { status: Number($falha) || 500, body };
  }
  return ok(value);
}
