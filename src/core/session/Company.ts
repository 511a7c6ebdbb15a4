/*
 * Turns firm and vehicle JSON, from a server reply or the secure store, into objects whose fields
 * are all text, and turns a firm back into JSON for storing.
 */
import { asObject, readString, readStringOr, type JsonObject } from '../api/read';

/** The logged-in firm; every value is kept in its text form. */
export class Company {
  constructor(
    readonly id: string,
    readonly firmaAdi: string,
    readonly il: string,
    readonly kayitTarihi: string,
    readonly notificationSoundKey: string,
  ) {}

  static fromJson(value: unknown): Company {
    const json = asObject(value);
    return new Company(
      readString(json, 'id'),
      readString(json, 'firmaAdi'),
      readString(json, 'il'),
      readString(json, 'kayitTarihi'),
      readStringOr(json, '1', 'notificationSoundKey'),
    );
  }

  /**
   * Must write the same keys that fromJson reads: the stored session is restored through that
   * pair, and AppState changes a firm by copying it through both.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      firmaAdi: this.firmaAdi,
      il: this.il,
      kayitTarihi: this.kayitTarihi,
      notificationSoundKey: this.notificationSoundKey,
    };
  }
}

/** A vehicle as the pickers offer it. */
export interface VehicleOption {
  id: string;
  label: string;
  soforAdi: string;
  plaka: string;
}

/**
 * Expects an object; AppState filters out other list elements before calling it.
 */
export function readVehicleOption(value: JsonObject): VehicleOption {
  return {
    id: readString(value, 'id'),
    label: readString(value, 'label'),
    soforAdi: readString(value, 'soforAdi'),
    plaka: readString(value, 'plaka'),
  };
}
