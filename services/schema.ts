// Reply checks shared by the services. A reply that passed the envelope check is read through
// its schema; one of the wrong shape fails like any refused request, so no screen ever gets a
// member of a type it does not expect.
import * as v from 'valibot';

import { MalformedReplyError, parseJson } from './endpoints';

/** A JSON number that is a number: 1e309 parses to Infinity. */
export const finiteNumber = v.pipe(v.number(), v.finite());

export const nonEmptyText = v.pipe(v.string(), v.minLength(1));

/** A price or amount as the service sends it: a text (possibly with "," separators) or a
 * number. */
export const numberOrText = v.union([finiteNumber, v.string()]);

/** A record's identifier: a number or a non-empty text. */
export const identifier = v.union([finiteNumber, nonEmptyText]);

/** `schema` for a JSON object only: object schemas would also take a list. */
export function notAList<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.pipe(
    v.unknown(),
    v.check((value) => !Array.isArray(value)),
    schema,
  );
}

/** The record an accepted request's reply names, or null when it holds none that `schema`
 * accepts: the service took the request all the same, so the client must be told so, not
 * invited to send it again. */
export function acceptedRecord<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.fallback(v.nullable(notAList(schema)), null);
}

/** An optional member; one of another type is dropped, as if it had not been sent. */
export function dropUnless<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.fallback(v.optional(schema), undefined);
}

/** The entries of a list that `item` accepts, in order; the others are left out. */
export function listOf<TSchema extends v.GenericSchema>(item: TSchema) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) => {
      const kept: v.InferOutput<TSchema>[] = [];
      for (const entry of entries) {
        const result = v.safeParse(item, entry);
        if (result.success) kept.push(result.output);
      }
      return kept;
    }),
  );
}

/** `body` read through `schema`; a reply of another shape fails as a refusal would, with the
 * reply's status and no text of the service's. */
export function checkedBody<TSchema extends v.GenericSchema>(
  schema: TSchema,
  status: number,
  body: unknown,
): v.InferOutput<TSchema> {
  const result = v.safeParse(schema, body);
  if (!result.success) throw new MalformedReplyError(status);
  return result.output;
}

/** The envelope check, then the body read through `schema`. */
export async function parseReply<TSchema extends v.GenericSchema>(
  response: Response,
  schema: TSchema,
): Promise<v.InferOutput<TSchema>> {
  return checkedBody(schema, response.status, await parseJson<unknown>(response));
}
