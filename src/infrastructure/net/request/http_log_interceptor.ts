import { dartText } from '@/infrastructure/network/base_http';
import type { HttpFailure } from '@/infrastructure/network/http_failure';
import type { HttpAnswer, HttpRequest } from '@/infrastructure/network/http_message';
import { debugConsole } from '@/infrastructure/network/debug_print';
import { devLog } from '@/infrastructure/network/dev_log';
import { isPlainMap } from '@/infrastructure/network/payload';
import { redact, redactHeaders, redactText } from '@/infrastructure/network/redact';
import { listToStructureString, mapToStructureString } from './structure_string';

const RUN = 800;

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  return { ...(headers as Record<string, unknown>) };
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

interface FormPart {
  name: string;
  value: unknown;
}

// Web FormData lists its entries; React Native's keeps them as parts.
function formParts(form: FormData): FormPart[] {
  const rn = form as unknown as {
    getParts?: () => Array<{ fieldName: string; string?: string } & Record<string, unknown>>;
  };
  if (typeof rn.getParts === 'function') {
    return rn.getParts().map((p) => ({ name: p.fieldName, value: typeof p.string === 'string' ? p.string : p }));
  }
  const web = form as unknown as { entries?: () => Iterable<[string, unknown]> };
  if (typeof web.entries === 'function') return [...web.entries()].map(([name, value]) => ({ name, value }));
  return [];
}

function fileText(value: unknown): string {
  const v = value as { name?: unknown };
  return `File(${typeof v?.name === 'string' ? v.name : ''})`;
}

function bodyText(data: unknown): string {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const parts = formParts(data);
    const map: Record<string, unknown> = {};
    for (const p of parts) if (typeof p.value === 'string') map[p.name] = p.value;
    const files = parts.filter((p) => typeof p.value !== 'string');
    // Files after the text fields, each under its field name.
    const withFiles: Record<string, unknown> = { ...(redact(map) as Record<string, unknown>) };
    for (const f of files) withFiles[f.name] = fileText(f.value);
    return mapToStructureString(withFiles);
  }
  if (isPlainMap(data)) return mapToStructureString(redact(data) as Record<string, unknown>);
  return redactText(String(data));
}

function headerLists(headers: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(redactHeaders(plainHeaders(headers)))) {
    out[k] = Array.isArray(v) ? v.map(String) : [String(v)];
  }
  return out;
}

/** A failure's kind as the client names it. */
export function failureKind(error: HttpFailure): string {
  return error.code ?? 'ERR_UNKNOWN';
}

// A block that cannot be built (a value the printers cannot read) is left out: the log must
// never change what the request or its answer does.
function safely(write: () => void): void {
  try {
    write();
  } catch {
    // Nothing to print, and nothing to pass on.
  }
}

/**
 * The developers' log of the shared client: one block per request, answer
 * and transport failure, written in development builds only (release builds
 * never load this module) and with the sensitive values hidden. Passes
 * everything on unchanged.
 */
export class HttpLogInterceptor {
  onRequest(request: HttpRequest): HttpRequest {
    if (debugConsole.enabled) safely(() => HttpLogInterceptor.printRequest(request));
    return request;
  }

  private static printRequest(request: HttpRequest): void {
    let block =
      '\n==================== REQUEST ====================\n' +
      `- URL:${request.url}` +
      `\n- params:${dartText(redact(request.params ?? {}))}` +
      `\n- METHOD: ${request.method.toUpperCase()}\n` +
      `- HEADER:\n${mapToStructureString(redactHeaders(plainHeaders(request.headers)))}\n`;
    if (hasBody(request.data)) block += `- BODY:\n${bodyText(request.data)}\n`;
    devLog.print(block);
  }

  onResponse(response: HttpAnswer): HttpAnswer {
    if (debugConsole.enabled) safely(() => HttpLogInterceptor.printResponse(response));
    return response;
  }

  private static printResponse(response: HttpAnswer): void {
    let block =
      '\n==================== RESPONSE ====================\n' +
      `- URL:${response.request.url}\n` +
      `- STATUS: ${response.status}\n`;
    if (hasBody(response.data)) {
      const data: unknown = response.data;
      block += `- BODY:\n ${isMap(data) ? JSON.stringify(redact(data, true)) : typeof data === 'string' ? redactText(data) : dartText(redact(data))}`;
    }
    HttpLogInterceptor.printWrapped(block);
  }

  onError(error: HttpFailure): never {
    if (debugConsole.enabled) safely(() => HttpLogInterceptor.printFailure(error));
    throw error;
  }

  private static printFailure(error: HttpFailure): void {
    const response = error.response;
    let block =
      '\n==================== RESPONSE ====================\n' +
      `- URL:\n${error.config?.url ?? ''}` +
      `\n- METHOD: ${(error.config?.method ?? 'get').toUpperCase()}\n` +
      `- HEADER:\n${response ? mapToStructureString(headerLists(response.headers)) : 'null'}\n`;
    if (!response || !hasBody(response.data)) {
      block += `- ERRORTYPE: ${failureKind(error)}\n- MSG: ${error.message}\n`;
    } else {
      devLog.print(`╔ ${failureKind(error)}`);
      block += `- ERROR:\n${HttpLogInterceptor._parseResponse(response)}\n`;
    }
    devLog.print(block);
  }

  /** Prints each line in runs of at most 800 characters; empty lines print nothing. */
  static printWrapped(text: string): void {
    for (const line of text.split('\n')) {
      let at = 0;
      while (at < line.length) {
        let end = Math.min(at + RUN, line.length);
        // Never cut a surrogate pair in half.
        const last = line.charCodeAt(end - 1);
        if (end < line.length && last >= 0xd800 && last <= 0xdbff && end - 1 > at) end -= 1;
        devLog.print(line.slice(at, end));
        at = end;
      }
    }
  }

  static _parseResponse(response: HttpAnswer): string {
    const data: unknown = response.data;
    if (isMap(data)) return mapToStructureString(redact(data, true) as Record<string, unknown>);
    if (Array.isArray(data)) return listToStructureString(redact(data) as unknown[]);
    return redactText(String(data));
  }
}
