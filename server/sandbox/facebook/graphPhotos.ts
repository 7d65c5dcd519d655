/*
 * Takes a photo upload through a row of checks and stores it in the Facebook state when all of
 * them pass. The token is checked first, before the body is read, then the form's type, its parts
 * and the picture's bytes. Each failed check answers with status 400 and an error object of the
 * same shape, and nothing is stored.
 */
import multipart from "@fastify/multipart";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { checkJpegOrPng, maximumShareImageBytes } from "../../operations/uploadedFile.ts";
import { ServiceFault } from "../../soap/faults.ts";
import type { FacebookState, TokenCheck } from "./facebookState.ts";

/** Graph's error reply, as its clients read it. */
function graphError(reply: FastifyReply, status: number, error: Record<string, unknown>): FastifyReply {
  return reply.code(status).send({ error: { type: "OAuthException", fbtrace_id: "sandbox", ...error } });
}

/**
 * Excluding "valid" makes the compiler ask for an entry here when TokenCheck gains another
 * failure.
 */
const tokenErrors: Record<Exclude<TokenCheck, "valid">, Record<string, unknown>> = {
  unknown: { message: "Invalid OAuth access token - Cannot parse access token", code: 190 },
  expired: { message: "Error validating access token: Session has expired.", code: 190, error_subcode: 463 },
};

interface Upload {
  source?: { fileName: string; contentType: string; bytes: Buffer };
  message: string;
}

/**
 * Reads the parts in the order they arrive; when a name is repeated, the last one wins. A part
 * over the limits makes this throw, which postPhoto answers with code 1.
 */
async function readUpload(request: FastifyRequest): Promise<Upload> {
  const upload: Upload = { message: "" };
  for await (const part of request.parts()) {
    if (part.type === "file" && part.fieldname === "source") {
      upload.source = { fileName: part.filename, contentType: part.mimetype, bytes: await part.toBuffer() };
    } else if (part.type === "file") {
      // A file under another name must still be read to its end, or the loop would wait and not
      // reach the next part.
      await part.toBuffer();
    } else if (part.fieldname === "message") {
      upload.message = String(part.value);
    }
  }
  return upload;
}

async function postPhoto(request: FastifyRequest, reply: FastifyReply, state: FacebookState) {
  const token = (request.query as Record<string, string | undefined>).access_token ?? "";
  const check = state.checkToken(token);
  if (check !== "valid") return graphError(reply, 400, tokenErrors[check]);
  if (!request.isMultipart())
    return graphError(reply, 400, { message: "(#324) Requires upload file", code: 324 });
  let upload: Upload;
  try {
    upload = await readUpload(request);
  } catch {
    return graphError(reply, 400, { message: "(#1) The upload could not be read", code: 1 });
  }
  if (!upload.source) return graphError(reply, 400, { message: "(#324) Requires upload file", code: 324 });
  try {
    checkJpegOrPng(upload.source.bytes);
  } catch (error) {
    // A ServiceFault is the picture check's refusal and becomes code 324; other errors are passed
    // on, not reported as a bad image.
    if (!(error instanceof ServiceFault)) throw error;
    return graphError(reply, 400, { message: "(#324) Missing or invalid image file", code: 324 });
  }
  const id = state.addPhoto({ ...upload.source, message: upload.message });
  return reply.send({ id, post_id: `sandbox_${id}` });
}

/**
 * Graph's photo upload: "/me/photos" with the token in the query takes the multipart form with the
 * picture as "source" and the text as "message", and keeps both; an unknown or expired token gets
 * Graph's OAuth error.
 */
export async function registerGraphPhotos(server: FastifyInstance, state: FacebookState): Promise<void> {
  // The nested scope keeps the multipart parser and its limits to this route; the other routes of
  // the server parse bodies as before.
  await server.register(async (scope) => {
    await scope.register(multipart, {
      limits: { fileSize: maximumShareImageBytes, files: 2, fields: 10, fieldSize: 64 * 1024, parts: 12 },
      throwFileSizeLimit: true,
    });
    scope.post("/me/photos", (request, reply) => postPhoto(request, reply, state));
  });
}
