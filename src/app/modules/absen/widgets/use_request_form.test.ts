/*
 * Checks requestRefusal against a table of form inputs, each row giving the noun, the input and
 * the expected toast, or undefined when nothing is missing. Rows with several gaps at once fix the
 * order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueModel } from '../../../data/models/key_value_model';
import { requestRefusal } from './use_request_form';

const type = new KeyValueModel('1', 'Cuti Tahunan');
/**
 * Date counts months from zero, so this is 2 to 3 January 2027. The function tests only whether a
 * range is present.
 */
const range = { start: new Date(2027, 0, 2), end: new Date(2027, 0, 3) };
/**
 * A complete input; the rows spread it and blank out the parts they want missing.
 */
const all = { type, attachmentPath: 'picked/surat.pdf', reason: 'Acara Keluarga', range };

describe('requestRefusal: only the first missing input is reported, in this order', () => {
  it.each([
    ['nothing given', 'cuti', { type: undefined, attachmentPath: '', reason: '', range: undefined }, 'Jenis cuti tidak boleh kosong'],
    ['no type', 'cuti', { ...all, type: undefined }, 'Jenis cuti tidak boleh kosong'],
    ['no attachment, no reason, no dates', 'cuti', { ...all, attachmentPath: '', reason: '', range: undefined }, 'Berkas cuti tidak boleh kosong'],
    ['no reason, no dates', 'cuti', { ...all, reason: '', range: undefined }, 'Keterangan tidak boleh kosong'],
    ['no dates (checked last)', 'cuti', { ...all, range: undefined }, 'Tanggal cuti tidak boleh kosong'],
    ['a reason of blanks', 'cuti', { ...all, reason: '   ' }, undefined],
    ['everything', 'cuti', all, undefined],
    ['permission: nothing given', 'izin', { type: undefined, attachmentPath: '', reason: '' }, 'Jenis izin tidak boleh kosong'],
    ['permission: no attachment', 'izin', { ...all, attachmentPath: '' }, 'Berkas izin tidak boleh kosong'],
    ['permission: no reason although its hint says optional', 'izin', { ...all, reason: '' }, 'Keterangan tidak boleh kosong'],
    ['permission: no dates needed', 'izin', { ...all, range: undefined }, undefined],
  ] as const)('%s', (_name, noun, input, toast) => {
    // Dates are demanded for 'cuti' alone, so the last 'izin' row passes without a range.
    expect(requestRefusal(noun, input, noun === 'cuti')).toBe(toast);
  });
});
