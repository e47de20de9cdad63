/*
 * Turns parsed cast JSON into read-only records, with Data.fromJson decoding each entry for
 * readDataList.
 */
import { asObject, integer, readDataList, text } from './json_fields';

/** One person of `assets/casts.json`. */
export class Data {
  private constructor(
    readonly name?: string,
    readonly image?: string,
  ) {}

  static fromJson(json: unknown): Data {
    const entry = asObject(json);
    // Checked but not kept, like about below; the reading order decides which of several bad
    // fields is reported.
    integer(entry.id, 'id');
    const name = text(entry.name, 'name');
    text(entry.about, 'about');
    const image = text(entry.image, 'image');
    return new Data(name, image);
  }
}

export class CastModel {
  constructor(readonly data?: readonly Data[]) {}

  static fromJson(json: unknown): CastModel {
    return new CastModel(readDataList(json, Data.fromJson));
  }
}
