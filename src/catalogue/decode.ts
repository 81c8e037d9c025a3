// Only valibot here: the records, and the start-up's ads answer without them, decode with it.
import type { GenericSchema, InferOutput } from 'valibot';
import { getDotPath, safeParse } from 'valibot';

type AnySchema = GenericSchema<unknown, unknown>;

/**
 * Decodes with a schema or throws an error naming the offending key, followed by valibot's
 * message. Stops at the first problem: one is enough to reject the answer.
 */
export function decode<TSchema extends AnySchema>(
  schema: TSchema,
  json: unknown,
): InferOutput<TSchema> {
  const result = safeParse(schema, json, { abortEarly: true });
  if (result.success) return result.output;
  const [issue] = result.issues;
  const path = getDotPath(issue);
  throw new Error(path ? `${path}: ${issue.message}` : issue.message);
}
