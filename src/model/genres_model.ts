/*
 * Turns the decoded genre list into records that keep just the name; `id` and `image` are still
 * type-checked, so a bad one rejects the whole list.
 */
import { asObject, integer, readDataList, text } from './json_fields';

/** One genre of `assets/genres.json`. */
export class Data {
  private constructor(readonly name?: string) {}

  static fromJson(json: unknown): Data {
    const entry = asObject(json);
    integer(entry.id, 'id');
    text(entry.image, 'image');
    return new Data(text(entry.name, 'name'));
  }
}

export class GenresModel {
  constructor(readonly data?: readonly Data[]) {}

  static fromJson(json: unknown): GenresModel {
    return new GenresModel(readDataList(json, Data.fromJson));
  }
}
