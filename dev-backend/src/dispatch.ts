// POST (and for a few, GET) /apps/<module>/<operation>: reads the fields in their order, records
// the request, checks the client credential and hands it to a script or the registered handler.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail } from './api';
import { sendEnvelope } from './json_reply';
import type { RegisteredOp } from './registry';
import type { DefaultAnswer, ScriptedAnswers } from './scripted_answers';
import type { DemoState } from './state';
import type { FieldList, OpRequest, RecordedRequest, UploadedFile } from './types';

export interface DispatchOptions {
  state: DemoState;
  /**
   * Keyed "module/operation", the same string the route builds from its two URL parameters.
   */
  ops: ReadonlyMap<string, RegisteredOp>;
  scripted: ScriptedAnswers;
  /** The `Authorization` header every /apps request must carry. */
  expectedAuthorization: string;
  /** host:port of this server, for a request without a Host header. */
  listenAddress: () => string;
}

/**
 * One route serves all operations. The order of its steps matters: read the body, record the
 * request, check the credential, refuse an unreadable body, and then let a queued script or the
 * registered handler answer.
 */
export function registerDispatch(app: FastifyInstance, opts: DispatchOptions): void {
  const { state, ops, scripted, expectedAuthorization } = opts;

  app.route<{ Params: { module: string; operation: string } }>({
    method: ['GET', 'POST'],
    url: '/apps/:module/:operation',
    handler: async (request, reply) => {
      const { module, operation } = request.params;
      const key = `${module}/${operation}`;
      const method = request.method === 'GET' ? 'GET' : 'POST';

      // Stays empty for a GET, whose query string is not turned into fields, and for a POST body
      // of another type.
      let fields: FieldList = [];
      let file: UploadedFile | undefined;
      let unreadable: string | undefined;
      if (method === 'POST') {
        if (request.isMultipart()) {
          // A parse error comes back as a value instead of being thrown, so the request is still
          // recorded with the fields read up to that point.
          ({ fields, file, error: unreadable } = await readMultipart(request));
        } else if (typeof request.body === 'string' && isFormType(request.headers['content-type'])) {
          fields = [...new URLSearchParams(request.body)];
        }
      }

      const authorization = request.headers.authorization;
      const record: RecordedRequest = {
        method,
        path: request.url.split('?')[0],
        fields,
        ...(authorization !== undefined && { authorization }),
        ...(request.headers['content-type'] !== undefined && { contentType: request.headers['content-type'] }),
        ...(file && { file }),
      };
      // Recorded ahead of the refusals below, so a test also sees requests that end in 401 or 400.
      state.requests.push(record);

      if (authorization !== expectedAuthorization) {
        return sendEnvelope(reply, 401, fail('Unauthorized client'));
      }
      // Comes after the credential check: a broken body sent with a wrong credential is answered
      // 401, not 400.
      if (unreadable !== undefined) {
        return sendEnvelope(reply, 400, fail(`Multipart tidak terbaca: ${unreadable}`));
      }

      const opRequest: OpRequest = {
        method,
        module,
        operation,
        fields,
        field: (name) => fieldOf(fields, name),
        ...(file && { file }),
        state,
        // Looks the user up when the handler calls it, so an operation that needs no session does
        // not pay for one.
        session: () => state.userBySession(fieldOf(fields, 'token_auth'), fieldOf(fields, 'hash_user')),
        baseUrl: `${request.protocol}://${request.headers.host ?? opts.listenAddress()}`,
      };

      // A function and not a finished answer, because a script receives it too: the handler, with
      // its changes to the state, runs only when this is called.
      const answerDefault = async (): Promise<DefaultAnswer> => {
        const registered = ops.get(key);
        if (!registered) {
          // An unknown operation is a refusal in the envelope with HTTP 200, not a 404.
          return { status: 200, envelope: fail(`Operasi ${key} belum tersedia di server demo`) };
        }
        if (!registered.methods.has(method)) {
          return { status: 405, envelope: fail(`Operasi ${key} tidak menerima ${method}`) };
        }
        try {
          const envelope = await registered.handler(opRequest);
          // null needs its own test, since typeof null is 'object'. The throw lands in the catch
          // below and so becomes a 500 that names the operation and its source.
          if (envelope === null || typeof envelope !== 'object' || typeof envelope.success !== 'boolean') {
            throw new Error(`handler of ${key} (${registered.source}) gave no envelope`);
          }
          return { status: 200, envelope };
        } catch (e) {
          console.error(`[dev-backend] ${key}:`, e);
          return { status: 500, envelope: fail(`Kesalahan server demo: ${(e as Error).message}`) };
        }
      };

      // Asked for only after the checks above, so a request refused with 401 or 400 takes no
      // script from the queue.
      const script = state.takeScript(module, operation);
      if (script) return scripted.answer(script, request, reply, answerDefault);
      const { status, envelope } = await answerDefault();
      return sendEnvelope(reply, status, envelope);
    },
  });
}

/**
 * Compares the start only, as the header may go on with a charset parameter.
 */
function isFormType(contentType: string | undefined): boolean {
  return !!contentType && contentType.toLowerCase().startsWith('application/x-www-form-urlencoded');
}

/**
 * Runs through the whole list so that the last of repeated names wins: a=1 and then a=2 gives "2".
 * A missing name gives undefined, a field sent empty gives ''.
 */
function fieldOf(fields: FieldList, name: string): string | undefined {
  let value: string | undefined;
  for (const [k, v] of fields) if (k === name) value = v;
  return value;
}

async function readMultipart(request: FastifyRequest): Promise<{ fields: FieldList; file?: UploadedFile; error?: string }> {
  const fields: FieldList = [];
  let file: UploadedFile | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Read even when the file is not kept, because the parser reaches the next part only once
        // this one's stream is consumed.
        const bytes = await part.toBuffer();
        // The client sends one file; any further one is read and dropped.
        file ??= { fieldName: part.fieldname, fileName: part.filename, contentType: part.mimetype, bytes, size: bytes.length };
      } else {
        const value = part.value;
        fields.push([part.fieldname, typeof value === 'string' ? value : JSON.stringify(value)]);
      }
    }
  } catch (e) {
    // Hands back what was read before the failure, for the record of the request.
    return { fields, ...(file && { file }), error: (e as Error).message };
  }
  return { fields, ...(file && { file }) };
}
