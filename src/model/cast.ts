import { asObject, readDataList, readInteger, readText } from './json_fields';

/** One person of `assets/casts.json`. */
export class Data {
  private constructor(
    readonly name?: string,
    readonly image?: string,
  ) {}

  static fromJson(json: unknown): Data {
    const entry = asObject(json, 'a cast member');
    readInteger(entry, 'id');
    const name = readText(entry, 'name');
    readText(entry, 'about');
    const image = readText(entry, 'image');
    return new Data(name, image);
  }
}

export class CastModel {
  constructor(readonly data?: readonly Data[]) {}

  static fromJson(json: unknown): CastModel {
    return new CastModel(readDataList(json, Data.fromJson));
  }
}
