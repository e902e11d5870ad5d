import { SorvaneConfig } from './config';
import { isPlainMap } from '@/infrastructure/network/payload';
import { redact } from './log';

export type TextMap = Record<string, string>;

// Only the development log prints a device; release builds carry no redaction to show it with.
function mapText(map: TextMap): string {
  const shown = redact(map);
  if (!isPlainMap(shown)) return '{…}';
  return `{${Object.entries(shown)
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join(', ')}}`;
}

/** This phone as the push server's registration receives it. */
export class Device {
  id = '0';
  readonly appId: number;
  readonly appUid: string;
  credentials: TextMap = {};
  informations: TextMap = {};

  readonly os: string;
  readonly name: string;
  /** Printed only; the server reads the brand from `informations`. */
  readonly brand: string;

  constructor(fields: { os: string; name: string; brand: string }) {
    this.os = fields.os;
    this.name = fields.name;
    this.brand = fields.brand;
    this.appId = SorvaneConfig.appId;
    this.appUid = SorvaneConfig.appUid;
  }

  toString(): string {
    return (
      `Device{id: ${this.id}, appId: ${this.appId}, appUid: ${this.appUid}, os: ${this.os}, ` +
      `name: ${this.name}, brand: ${this.brand}, credentials: ${mapText(this.credentials)}, ` +
      `infomations: ${mapText(this.informations)}}`
    );
  }
}
