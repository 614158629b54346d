/*
 * Checks how the local database and the protected store behave together when the page lacks a
 * secure context or Web Crypto, and that a secure page stays silent. The storage choice and the
 * "already warned" flag live in module variables, so globals must be stubbed before the first use
 * and both variables reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataBaseHelper } from '@/database/data_base_helper';
import { PodoEmpPass, PodoTourGuide } from '@/database/db_records';
import { platformProtectedStorage, setPlatformProtectedStorage } from './protected_storage';
import { resetInsecureOriginNoteForTests } from './secure_origin';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Drops the cached storage, so the next test chooses again under its own globals rather than
  // inheriting the refusing store.
  setPlatformProtectedStorage(null);
  DataBaseHelper.configure({});
  resetInsecureOriginNoteForTests();
});

describe('a page off a secure origin', () => {
  // Each row breaks one half of the origin check: the first turns `isSecureContext` false and
  // leaves crypto alone, the second supplies a crypto object without `subtle`. Either is enough to
  // count as insecure.
  it.each([
    ['plain http from another machine', () => vi.stubGlobal('isSecureContext', false)],
    ['no crypto.subtle', () => vi.stubGlobal('crypto', { getRandomValues: (a: Uint8Array) => a })],
  ])('%s: the database lives in memory, no password is remembered, and the console says so once', async (_name, stub) => {
    stub();
    const workers = vi.fn();
    vi.stubGlobal('Worker', workers);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    DataBaseHelper.configure({});
    const db = new DataBaseHelper();

    // The tables work for the session, on the in-memory engine, without a worker.
    await db.addTourGuide(new PodoTourGuide({ name: 'attnCalendar', isDone: 1 }));
    expect(await db.getTourGuide('attnCalendar')).toBe(true);
    expect(workers).not.toHaveBeenCalled();

    // A sign-in to remember keeps neither its password nor its row.
    await expect(db.addEmpIds(new PodoEmpPass({ employeeId: 'VH1001', password: 'Velmora@123' }))).rejects.toThrow();
    expect(await db.getIds()).toBeNull();
    expect(await platformProtectedStorage().read('signin.password.VH1001')).toBeNull();

    // The table calls, the refused sign-in and the read above all ran on the insecure page, yet
    // together they may warn only once.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/https/);
  });

  it('on a secure origin nothing is said and the password is sealed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await platformProtectedStorage().write('signin.password.VH1001', 'Velmora@123');
    expect(await platformProtectedStorage().read('signin.password.VH1001')).toBe('Velmora@123');
    expect(warn).not.toHaveBeenCalled();
  });
});
