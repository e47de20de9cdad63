import { asObject, readDataList, readInteger, readText } from './json_fields';

/** One genre of `assets/genres.json`. */
export class Data {
  private constructor(readonly name?: string) {}

  static fromJson(json: unknown): Data {
    const entry = asObject(json, 'a genre');
    readInteger(entry, 'id');
    readText(entry, 'image');
    return new Data(readText(entry, 'name'));
  }
}

export class GenresModel {
  constructor(readonly data?: readonly Data[]) {}

  static fromJson(json: unknown): GenresModel {
    return new GenresModel(readDataList(json, Data.fromJson));
  }
}
