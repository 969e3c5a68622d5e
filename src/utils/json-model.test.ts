/*
 * Exercises models built from field tables, from reading loose JSON through writing it back to
 * handing on entities. The small models declared first are nested inside a larger one that uses
 * text, integer, boolean, list and object fields. Fixed examples pin down single rules, and a
 * generated property then checks that reading, writing and reading again is stable.
 */
import fc from 'fast-check';

import { JsonModel, field } from './json-model';
import { JsonTypeError } from './json-reader';
import { Value } from './value-class';

class DocumentModel extends JsonModel({ text: field.text('text'), url: field.text('url') }) {}

class Badge extends Value<{ readonly id: number; readonly label: string | undefined }>() {}
class BadgeModel extends JsonModel(
  { id: field.int('id'), label: field.optionalText('label') },
  Badge,
) {}

class ReportModel extends JsonModel({
  id: field.int('id'),
  publishDate: field.text('publishDate', 'publish_date'),
  caption: field.optionalText('caption'),
  featured: field.bool('featured'),
  tags: field.textList('tags'),
  documents: field.list(DocumentModel, 'documents'),
  book: field.object(DocumentModel, 'abstractBook', 'abstract_book'),
  badges: field.list(BadgeModel, 'badges'),
}) {}

describe('a model read by its field table', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the first spelling', { publishDate: 'a', publish_date: 'b' }, 'a'],
    ['the second when the first is absent', { publish_date: 'b' }, 'b'],
    ['the second when the first is null', { publishDate: null, publish_date: 'b' }, 'b'],
    ['the text form of a number', { publishDate: 2026 }, '2026'],
    ['"" when neither is present', {}, ''],
  ])('two key spellings: %s', (_case, json, expected) => {
    expect(ReportModel.fromJson(json).publishDate).toBe(expected);
  });

  it('applies each kind’s rule and writes back under the first key', () => {
    const model = ReportModel.fromJson({
      id: '12',
      publish_date: '2026-01-02',
      featured: null,
      tags: ['a', null, 3],
      documents: [{ text: 'Programme', url: 'p.pdf' }, 'x', null, 4],
      abstractBook: 'not an object',
      abstract_book: { text: 'Book' },
      badges: [{ id: 'x', label: 'New' }],
    });
    // The object field looks for the first key holding an object, so the text under abstractBook
    // is passed over and abstract_book is used, yet the result is written under abstractBook. The
    // badge id "x" is no integer and becomes 0.
    expect(model.toJson()).toEqual({
      id: 12,
      publishDate: '2026-01-02',
      featured: false,
      tags: ['a', '3'],
      documents: [{ text: 'Programme', url: 'p.pdf' }],
      abstractBook: { text: 'Book', url: '' },
      badges: [{ id: 0, label: 'New' }],
    });
    expect(ReportModel.fromJson({}).toJson()).toMatchObject({ abstractBook: null });
    // Needs its own check because toEqual treats a member holding undefined like a missing one. An
    // absent optional text drops its key, whereas an absent object is written as null.
    expect('caption' in ReportModel.fromJson({}).toJson()).toBe(false);
  });

  it('hands on nested models as their entities, and an entity class when given one', () => {
    const entity = ReportModel.fromJson({ badges: [{ id: 3 }], abstract_book: {} }).toEntity();
    expect(entity.badges[0]).toBeInstanceOf(Badge);
    expect(entity.badges[0]).toEqual(new Badge({ id: 3 }));
    expect(entity.book).not.toBeInstanceOf(DocumentModel);
    expect(entity.book).toEqual({ text: '', url: '' });
  });

  it('fromJson passed unbound builds the subclass it was read from', () => {
    // map calls the function without a receiver; it works because the getter has already tied the
    // reader to DocumentModel.
    const models = [{ text: 'a' }].map(DocumentModel.fromJson);
    expect(models[0]).toBeInstanceOf(DocumentModel);
    expect(models[0]?.equals(new DocumentModel({ text: 'a', url: '' }))).toBe(true);
  });

  it('any JSON in any field gives a model whose JSON form reads back the same, or a type mismatch', () => {
    // Taken from the table, so both spellings are covered and a new field joins the property by
    // itself.
    const keys = Object.values(ReportModel.fields).flatMap((f) => f.keys);
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys), fc.jsonValue()), (json) => {
        let model: ReportModel;
        try {
          model = ReportModel.fromJson(json);
        } catch (error) {
          // Only the boolean field can refuse a value; the other kinds fall back to a default or a
          // text form.
          expect(error).toBeInstanceOf(JsonTypeError);
          return;
        }
        // Compares models, not JSON, since the first read normalises: id "12" becomes 12 and is
        // written as a number.
        expect(ReportModel.fromJson(model.toJson())).toEqual(model);
      }),
    );
  });
});
