/*
 * Property tests that hold three catalogue decoders to one contract, using random files generated
 * from a description of each format. Valid files must decode to exactly the kept fields, files
 * broken at one place must be refused with the path of that place, and other JSON may raise only
 * CatalogueFormatError. The format tables drive both the generators and the expected records, so
 * they have to change together with the decoders.
 */
import * as fc from 'fast-check';

import { CastModel } from './cast';
import { GenresModel } from './genres_model';
import { CatalogueFormatError } from './json_fields';
import { Movie } from './movie';
import { anyJson, expectProperty, mutatedFiles, propertyParameters, validFiles, type EntryFormat } from './testing/decoder_properties';
import { thrownBy } from './testing/thrown_by';

// The file formats, key by key in reading order, with the record field each kept key fills.
const titleFormat: EntryFormat = [
  { key: 'title', kind: 'text', keptAs: 'title' },
  { key: 'short_content', kind: 'text' },
  { key: 'poster', kind: 'text', keptAs: 'poster' },
  { key: 'banner', kind: 'text', keptAs: 'banner' },
  { key: 'genres', kind: 'text', keptAs: 'genres' },
  { key: 'id', kind: 'integer', keptAs: 'id' },
  { key: 'free', kind: 'text' },
  { key: 'thriller', kind: 'text' },
  { key: 'year', kind: 'text', keptAs: 'year' },
  { key: 'duration', kind: 'text', keptAs: 'duration' },
  { key: 'date', kind: 'text', keptAs: 'date' },
  { key: 'tags', kind: 'text' },
];
/**
 * Keys without keptAs are still checked by the decoder but must not appear on the record.
 */
const genreFormat: EntryFormat = [
  { key: 'id', kind: 'integer' },
  { key: 'image', kind: 'text' },
  { key: 'name', kind: 'text', keptAs: 'name' },
];
const castFormat: EntryFormat = [
  { key: 'id', kind: 'integer' },
  { key: 'name', kind: 'text', keptAs: 'name' },
  { key: 'about', kind: 'text' },
  { key: 'image', kind: 'text', keptAs: 'image' },
];

/**
 * The common shape of the three models, loose enough for one test body to serve them all.
 */
type Decoder = (json: unknown) => { data?: readonly object[] };

const decoders: [string, Decoder, EntryFormat][] = [
  ['Movie', Movie.fromJson, titleFormat],
  ['GenresModel', GenresModel.fromJson, genreFormat],
  ['CastModel', CastModel.fromJson, castFormat],
];

/**
 * Must match the number of property tests in the describe block below; with three decoders the
 * product passed on is 9.
 */
const propertiesPerDecoder = 3;
const parameters = propertyParameters(300, decoders.length * propertiesPerDecoder);
// A long fuzz run takes its time; the test run keeps the usual limit.
const timeout = parameters.numRuns > 1_000 ? parameters.numRuns * 20 : undefined;

function decode(decoder: Decoder, json: string) {
  return decoder(JSON.parse(json) as unknown);
}

describe.each(decoders)('%s.fromJson', (_name, decoder, format) => {
  it(
    'decodes every file of the format to exactly its kept values, in file order',
    () => {
      expectProperty(
        fc.property(validFiles(format), ({ json, entries }) => {
          const { data } = decode(decoder, json);
          // A file generated without entries must leave data undefined, not an empty list.
          if (entries === undefined) return data === undefined;
          if (data === undefined || data.length !== entries.length) return false;
          return data.every((record, i) => {
            // The index is in range because the lengths were compared above.
            const expected = entries[i]!;
            // Both key lists are sorted, so field order is ignored while an extra or missing field
            // fails. Object.keys also lists fields set to undefined, so those count as well.
            const fields = Object.keys(record).sort();
            const kept = Object.keys(expected).sort();
            return (
              fields.length === kept.length &&
              fields.every((field, k) => field === kept[k]) &&
              kept.every((field) => Object.is((record as Record<string, unknown>)[field], expected[field]))
            );
          });
        }),
        parameters,
      );
    },
    timeout,
  );

  it(
    'refuses a file broken at one place with its own error, naming that place',
    () => {
      expectProperty(
        fc.property(mutatedFiles(format), ({ json, path }) => {
          const error = thrownBy(() => decode(decoder, json));
          // An empty path stands for the file's top level, and the message must then start with
          // those words.
          return error instanceof CatalogueFormatError && error.path === path && error.message.startsWith(path || 'top level');
        }),
        parameters,
      );
    },
    timeout,
  );

  it(
    'throws nothing but its own error for any JSON',
    () => {
      expectProperty(
        fc.property(anyJson, (json) => {
          // No error at all is also accepted, since arbitrary JSON can happen to fit the format.
          const error = thrownBy(() => decode(decoder, json));
          return error === undefined || error instanceof CatalogueFormatError;
        }),
        parameters,
      );
    },
    timeout,
  );
});
