/*
 * Checks the helpers that turn back-end text into numbers, amounts and dates, then opening a URL
 * and logging out. The parsing and formatting cases are plain tables of input and expected output,
 * where unreadable text gives a fallback instead of an error. The last two groups replace platform
 * services with fakes and read the effect from what those fakes, the toast history or the session
 * store hold afterwards.
 */
import { currencyInd, logoutSession, openUrl, parseDateInd, safetyParseDouble, safetyParseInt } from './helpers';
import { ToastController } from '../core/widgets/toast_controller';
import { resetPlatformForTest, setPlatformForTest } from '../platform';
import { WebPreferences } from '../platform/web/preferences';
import { SessionStore } from '../data/services/session_store';
import { SessionKeys as K } from '../data/services/session_keys';
import type { UrlLauncher } from '../platform/url_launcher';

describe('safetyParseInt', () => {
  // Dots and commas are dropped as grouping marks, so "2,5" reads as 25 and not 2.5. Any other
  // stray character gives 0. The range is that of a signed 64-bit integer: its largest value is
  // still read, rounded to the nearest double, while one beyond either end gives 0.
  it.each([
    ['1.000', 1000],
    ['1,000', 1000],
    ['2,5', 25],
    ['-3', -3],
    ['+7', 7],
    ['1.234.567', 1234567],
    ['', 0],
    ['12a3', 0],
    ['abc', 0],
    ['-', 0],
    [undefined, 0],
    [null, 0],
    ['9223372036854775807', Number(9223372036854775807n)],
    ['9223372036854775808', 0],
    ['-9223372036854775809', 0],
  ])('%s gives %s', (text, expected) => {
    expect(safetyParseInt(text)).toBe(expected);
  });
});

describe('safetyParseDouble', () => {
  // Here the dot is the decimal point and a comma makes the text unreadable, unlike in
  // safetyParseInt. "NaN" and "Infinity" also give 0, so callers get a finite number from them.
  it.each([
    ['-6.2146', -6.2146],
    ['106.8', 106.8],
    ['1e3', 1000],
    ['.5', 0.5],
    ['3', 3],
    ['', 0],
    ['abc', 0],
    ['1,5', 0],
    ['NaN', 0],
    ['Infinity', 0],
    [undefined, 0],
  ])('%s gives %s', (text, expected) => {
    expect(safetyParseDouble(text)).toBe(expected);
  });
});

describe('currencyInd', () => {
  // The amount is read as a decimal and rounded to a whole number before grouping: "1234.5"
  // becomes 1.235, and "12.000" is twelve, not twelve thousand. "-0.4" rounds to 0 and loses its
  // minus sign. Text that is no number comes back unchanged, without the symbol.
  it.each([
    ['15000', true, 'Rp 15.000'],
    ['1000000', false, '1.000.000'],
    ['0', true, 'Rp 0'],
    ['999', true, 'Rp 999'],
    ['1234.5', true, 'Rp 1.235'],
    ['1234.4', false, '1.234'],
    ['-15000', true, 'Rp -15.000'],
    ['-0.4', false, '0'],
    ['1e6', false, '1.000.000'],
    ['', true, ''],
    ['abc', true, 'abc'],
    ['12.000', true, 'Rp 12'],
  ])('%s (symbol %s) gives "%s"', (amount, symbol, expected) => {
    expect(currencyInd(amount, symbol)).toBe(expected);
  });

  it('puts the symbol on by default', () => {
    expect(currencyInd('2500')).toBe('Rp 2.500');
  });
});

describe('parseDateInd', () => {
  // Written out by hand because the formatter takes its names from the platform's locale data; a
  // change in that data shows up here.
  const short = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
  const long = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

  it.each(short.map((name, i) => [i + 1, name, long[i]] as const))('month %i reads %s and %s', (month, shortName, longName) => {
    const date = `2024-${String(month).padStart(2, '0')}-03`;
    expect(parseDateInd(date, 'dd MMM yyyy')).toBe(`03 ${shortName} 2024`);
    expect(parseDateInd(date, 'MMMM yyyy')).toBe(`${longName} 2024`);
  });

  // Letters outside the pattern set print as they stand, which is how "WIB" survives unquoted.
  // "yyy" pads to at least three digits, so 2024 stays whole, while "yy" keeps the last two.
  // "2024-02-30" has the right shape but February 2024 has 29 days, so the text is returned as it
  // came.
  it.each([
    ['2024-05-03', 'dd MMMM yyyy', '03 Mei 2024'],
    ['2024-05-06', 'EEEE, dd MMMM yyyy', 'Senin, 06 Mei 2024'],
    ['2024-08-17 07:05:09', 'dd MMMM yyyy  HH:mm WIB', '17 Agustus 2024  07:05 WIB'],
    ['2024-08-17 23:59:01', 'dd MMM yyy | HH:mm', '17 Agu 2024 | 23:59'],
    ['2024-12-31 08:00:00.000', 'HH:mm:ss', '08:00:00'],
    ['2024-01-02T10:20:30Z', 'yyyy-MM-dd HH:mm', '2024-01-02 10:20'],
    // The time stays as written: no conversion between zones.
    ['2024-01-02 23:30:00+07:00', 'dd MMM yyyy HH:mm', '02 Jan 2024 23:30'],
    ['2024-03-09', 'd/M/yy EEE', '9/3/24 Sab'],
    ['2024-03-10', "EEEE 'pukul' dd", 'Minggu pukul 10'],
    ['-', 'dd MMM yyyy', '-'],
    ['', 'dd MMM yyyy', '-'],
    ['not-a-date', 'dd MMM yyyy', 'not-a-date'],
    ['2024-02-30', 'dd MMM yyyy', '2024-02-30'],
    ['03-05-2024', 'dd MMM yyyy', '03-05-2024'],
  ])('%s with "%s" gives "%s"', (date, pattern, expected) => {
    expect(parseDateInd(date, pattern)).toBe(expected);
  });

  it('gives "-" for an absent date', () => {
    expect(parseDateInd(undefined, 'dd MMM yyyy')).toBe('-');
    expect(parseDateInd(null, 'dd MMM yyyy')).toBe('-');
  });
});

describe('openUrl', () => {
  class FakeLauncher implements UrlLauncher {
    opened: string[] = [];
    constructor(
      private readonly can = true,
      private readonly completes = true,
    ) {}
    async canOpen() {
      return this.can;
    }
    async open(url: string) {
      // Recorded before the answer is given, so a URL counts as handed over even when open reports
      // false.
      this.opened.push(url);
      return this.completes;
    }
  }

  // The toast controller is one shared instance, so its history would otherwise carry over into
  // the next case.
  beforeEach(() => ToastController.instance.resetForTest());
  afterEach(() => resetPlatformForTest());

  // The http, https, mailto and tel rows reach the launcher with their text unchanged. Other
  // schemes, text without a scheme and absent values stop before it and leave the invalid-URL
  // toast instead.
  it.each([
    ['https://orlavi.test/update', true],
    ['http://orlavi.test/a?b=c', true],
    ['mailto:cs@orlavi.test', true],
    ['tel:+62812345', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['www.orlavi.test', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%s is handed to the platform: %s', async (url, launched) => {
    const launcher = new FakeLauncher();
    setPlatformForTest({ urlLauncher: launcher });
    await openUrl(url);
    expect(launcher.opened).toEqual(launched ? [url] : []);
    expect(ToastController.instance.history).toEqual(launched ? [] : ['Url tidak valid']);
  });

  // The first launcher refuses in canOpen, the second accepts there but reports false from open;
  // both must end in the same message.
  it.each([
    ['cannot open it', new FakeLauncher(false)],
    ['nothing took it', new FakeLauncher(true, false)],
  ])('says "Could not launch" when the platform %s', async (_, launcher) => {
    setPlatformForTest({ urlLauncher: launcher });
    await openUrl('https://orlavi.test/x');
    expect(ToastController.instance.history).toEqual(['Could not launch https://orlavi.test/x']);
  });
});

describe('logoutSession', () => {
  // Stands behind the fake secure storage and outlives a single case, so it is cleared before each
  // one.
  const memory = new Map<string, string>();
  beforeEach(async () => {
    resetPlatformForTest();
    memory.clear();
    setPlatformForTest({
      preferences: new WebPreferences(),
      secureStorage: { read: async (k: string) => memory.get(k), write: async (k: string, v: string) => void memory.set(k, v) },
    });
    // Each case starts from a complete login with non-empty values, so an empty reading afterwards
    // can only come from the logout.
    await SessionStore.writeLogin({
      id_login: '7', foto: 'http://x/a.jpg', token_auth: 'tok', username: 'sari', nama_lengkap: 'Sari', hash_user: 'h1',
      email: 'spg@orlavi.test', notlp: '0812', alamat: 'Jl. Merdeka', id_group: '5', nama_group: 'SPG', nama_branch: 'Bandung',
    });
    for (const [key, value] of [[K.tokenNotif, 'push'], [K.version, '1.2.0'], [K.buildNumber, '12'], [K.percentDiscount, '[]'], [K.masterDiscount, '[]']]) {
      await SessionStore.write(key, value);
    }
    await SessionStore.writePassword('orlavi123');
  });
  afterEach(() => resetPlatformForTest());

  // Logout empties the user's own fields by writing '' over them. The group and branch names stay
  // although the login wrote them, as do the notification token, the version data and the discount
  // lists.
  it.each([
    [K.idLogin, ''], [K.avatar, ''], [K.tokenAuth, ''], [K.username, ''], [K.namaLengkap, ''], [K.hashUser, ''],
    [K.email, ''], [K.noTlp, ''], [K.alamat, ''], [K.idGroup, ''],
    [K.nameGroup, 'SPG'], [K.nameBranch, 'Bandung'], [K.tokenNotif, 'push'], [K.version, '1.2.0'], [K.buildNumber, '12'],
    [K.percentDiscount, '[]'], [K.masterDiscount, '[]'],
  ])('leaves %s reading "%s"', async (key, expected) => {
    await logoutSession();
    expect(await SessionStore.read(key)).toBe(expected);
  });

  // The login flag is read as a boolean, and the password has its own accessors, so neither fits
  // the table above.
  it('sets IS_LOGIN false and empties the password', async () => {
    await logoutSession();
    expect(await SessionStore.readBool(K.isLogin)).toBe(false);
    expect(await SessionStore.readPassword()).toBe('');
  });
});
