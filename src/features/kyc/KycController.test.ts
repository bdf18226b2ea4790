/*
 * Tests the two-step KYC flow of KycController: the details gate, the country and document tiles,
 * the photo slots and the upload. Camera, photo reduction, file deletion and today's date come
 * from a fake device, while the upload runs through the real sendKyc against the sandbox, whose
 * records are read and whose faults are set by the tests. readyToSubmit brings a controller to the
 * point where only the submit is left, and many tests start there. Toasts and LocalStorage are
 * shared state, so both are reset before each test.
 */
import { accountBook } from '../../../sandbox/account/AccountBook';
import { kycSandbox, type KycFault } from '../../../sandbox/routes/kyc';
import { sandboxForEachTest } from '../../api/repositories/testSandbox';
import { FormKey } from '../../components/QelvoForm';
import { currentToast, ToastUtils } from '../../components/ToastUtils';
import { logger } from '../../core/logger';
import { LocalStorage } from '../../data/local/LocalStorage';
import { isAdult, KycController, type KycServices } from './KycController';
import type { PreferredCamera } from './kycCamera';
import type { KycPhoto } from './kycPhoto';
import { sendKyc } from './kycUpload';

// Node sends the browser's form of the parts (Blobs); the Android form needs the native networking.
jest.mock('./kycFormData', () => jest.requireActual('./kycFormData.web'));

/**
 * The sandbox user each test is signed in as; the upload test looks up the account record by the
 * same id.
 */
const NEWCOMER = 7;
const getSandbox = sandboxForEachTest();

const toast = () => currentToast.value;

/**
 * Its one registered field gives a fixed verdict, so a test can decide the outcome of validation
 * without rendering a form.
 */
function form(valid: boolean): FormKey {
  const key = new FormKey();
  key.register({ validate: () => valid });
  return key;
}

/** The camera and the codec, which the machine has not got; the upload is the real one. */
function fakeDevice(today = new Date(2026, 0, 1)) {
  // Counts only photos really taken: names run IMG_1, IMG_2 and so on in order of capture, and a
  // cancelled capture uses up no number.
  let taken = 0;
  const deleted: string[] = [];
  const cameras: PreferredCamera[] = [];
  // The services read these switches at each call, so a test can flip one after its photos are
  // taken and affect only later captures.
  const state = { cancel: false, undecodable: false };
  const services: KycServices = {
    takePhoto: async (camera) => {
      // Recorded before the cancel check, so a cancelled attempt is listed too.
      cameras.push(camera);
      if (state.cancel) return null;
      taken += 1;
      const name = `IMG_${taken}.jpg`;
      return { uri: `blob:${name}`, fileName: name, blob: new Blob([`photo-${taken}`]) };
    },
    reduce: async (photo: KycPhoto) => {
      if (state.undecodable) throw new Error('not an image');
      // The reduced copy has its own name and uri, so a document photo leaves two files to delete,
      // such as IMG_2.jpg and IMG_2_compressed.jpg.
      const fileName = photo.fileName.replace('.jpg', '_compressed.jpg');
      return { uri: `blob:${fileName}`, fileName, blob: new Blob([`small-${fileName}`]) };
    },
    send: (submission, token) => sendKyc(submission, token),
    deleteFiles: (uris) => void deleted.push(...uris),
    // A fixed day keeps the age gate and the year range independent of the day the tests run.
    today: () => today,
  };
  return { services, deleted, cameras, state };
}

function makeController(device = fakeDevice()) {
  const shown: string[] = [];
  // showVerified only records its message here, so an empty `shown` means the success page was not
  // opened.
  const controller = new KycController({ showVerified: (m) => void shown.push(m) }, device.services);
  return { controller, shown, device };
}

/** A controller on the documents page with a valid details page, a country and all three photos. */
async function readyToSubmit(country = { code: 'IN', name: 'India' }) {
  const made = makeController();
  const c = made.controller;
  c.firstNameInput.text = 'Asha';
  c.lastNameInput.text = 'Rao';
  c.addressInput.text = 'Lake Road';
  // Months count from 0: this is 7 April 1990, which is sent as '1990-04-07'.
  c.onDateChanged(new Date(1990, 3, 7));
  c.onNext(form(true));
  c.onCountryChosen(country);
  // The captures are awaited one by one, because their order fixes the names: IMG_1 is the selfie,
  // IMG_2 the front and IMG_3 the back.
  await c.openSelfieFrontImagePicker();
  await c.openFrontImagePicker();
  await c.openBackImagePicker();
  // No document tile has been tapped up to here, so identityType is still null. A tap would clear
  // the photos just taken.
  c.documentNumberInput.text = '123456789012';
  return made;
}

/**
 * A zero timer fires after the promise callbacks already queued, so their effects can be checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Looks every 10 ms, for about two seconds at most, and then returns without an error. The
 * assertions after it have to catch a condition that never came true.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
}

beforeEach(() => {
  ToastUtils.resetForTests();
  LocalStorage.resetForTests();
  // Comes after the reset, so that the reset does not take the token away again.
  LocalStorage.setAuthToken(getSandbox().context.state.issueToken(NEWCOMER));
});
afterAll(() => ToastUtils.resetForTests());

describe('age', () => {
  const today = new Date(2026, 0, 1);
  // The month and day count, not just the years: for 31 Dec 2008 the difference 2026 - 2008 is 18,
  // but that birthday is still almost a year away.
  it.each([
    ['born 1 Jan 2008 passes: 18 today', new Date(2008, 0, 1), true],
    ['born 2 Jan 2008 is refused: a day short', new Date(2008, 0, 2), false],
    ['born 31 Dec 2008 is refused, though the years differ by 18', new Date(2008, 11, 31), false],
    ['born 31 Dec 2007 passes', new Date(2007, 11, 31), true],
    ['born 1 Jan 2009 is refused', new Date(2009, 0, 1), false],
  ])('on 1 Jan 2026, %s', (_name, birth, adult) => {
    expect(isAdult(birth, today)).toBe(adult);
  });

  it('a 29 February birthday is reached on 1 March of a common year', () => {
    // 2026 has no 29 February, so on the 28th the birthday is still ahead; the very next day, 1
    // March, it counts as reached.
    expect(isAdult(new Date(2008, 1, 29), new Date(2026, 1, 28))).toBe(false);
    expect(isAdult(new Date(2008, 1, 29), new Date(2026, 2, 1))).toBe(true);
  });
});

describe('details gate', () => {
  it('an invalid form shows only its field messages; no date "Select Age"; too young refused; else page 2', () => {
    const { controller: c } = makeController();
    c.onNext(form(false));
    // The date is missing as well, but the form is judged first, so "Select Age" does not appear
    // yet.
    expect(toast()).toBeNull();
    expect(c.step).toBe(0);

    c.onNext(form(true));
    expect(toast()?.message).toBe('Select Age');
    expect(toast()?.success).toBe(false);
    // Cleared so that the next check cannot pass on the toast left from this one.
    ToastUtils.resetForTests();

    // The fake device's today is 1 Jan 2026, so this birth date is one day short of 18 years.
    c.onDateChanged(new Date(2008, 0, 2));
    expect(c.dateText).toBe('2008-01-02');
    c.onNext(form(true));
    expect(toast()?.message).toBe('Age must be greater than 18');
    expect(c.step).toBe(0);
    ToastUtils.resetForTests();

    // Turning 18 on the day itself is enough to pass.
    c.onDateChanged(new Date(2008, 0, 1));
    c.onNext(form(true));
    expect(toast()).toBeNull();
    expect([c.step, c.idProofActive]).toEqual([1, true]);
  });

  it('the wheel runs from a hundred years back to this year and starts today until a date is chosen', () => {
    const { controller: c } = makeController();
    // 2026 - 100 = 1926; `last` is the current year of the fake device.
    expect(c.yearRange).toEqual({ first: 1926, last: 2026 });
    expect(c.wheelDate).toEqual(new Date(2026, 0, 1));
    c.onDateChanged(new Date(1999, 5, 3));
    expect(c.wheelDate).toEqual(new Date(1999, 5, 3));
  });
});

describe('tiles and country', () => {
  it('India highlights Aadhaar, another country National ID; neither records a type nor drops photos', async () => {
    const { controller: c } = await readyToSubmit({ code: 'IN', name: 'India' });
    // The highlight and the recorded type are separate: the country alone lights a tile, while
    // identityType stays null until a tile is tapped.
    expect([c.isIndia, c.aadhaarSelected, c.nationalSelected, c.identityType]).toEqual([
      true,
      true,
      false,
      null,
    ]);
    c.onCountryChosen({ code: 'KE', name: 'Kenya' });
    expect([c.isIndia, c.aadhaarSelected, c.nationalSelected, c.identityType]).toEqual([
      false,
      false,
      true,
      null,
    ]);
    expect([c.selfieImage, c.frontImage, c.backImage].every((p) => p !== null)).toBe(true);
  });

  // `as const` keeps the names as literal types, so `c[tap]()` and `c[f]` are checked against the
  // controller's members.
  it.each([
    ['onAdhaar', 'aadhaarcard', 'aadhaarSelected'],
    ['onPan', 'pancard', 'panSelected'],
    ['onNational', 'nationalcard', 'nationalSelected'],
    ['onDriving', 'drivinglicense', 'drivingSelected'],
    ['onPassport', 'passport', 'passportSelected'],
  ] as const)('%s sets %s, lights only its tile and clears the photos', async (tap, type, flag) => {
    // Starts with Aadhaar lit through India and all three slots filled, so the switching off and
    // the clearing both have something to act on.
    const { controller: c } = await readyToSubmit();
    c[tap]();
    expect(c.identityType).toBe(type);
    const flags = [
      'aadhaarSelected',
      'panSelected',
      'nationalSelected',
      'drivingSelected',
      'passportSelected',
    ] as const;
    expect(flags.filter((f) => c[f])).toEqual([flag]);
    expect([c.selfieImage, c.frontImage, c.backImage]).toEqual([null, null, null]);
  });

  it('"Back to Step 1" clears photos, tiles and number but keeps the country, the type and page 1', async () => {
    const { controller: c } = await readyToSubmit();
    c.onPassport();
    // The tap on the passport tile emptied the slots, so a new selfie is taken to give getBack a
    // photo to clear.
    await c.openSelfieFrontImagePicker();
    c.documentNumberInput.text = '42';
    c.getBack();
    expect([c.step, c.idProofActive]).toEqual([0, false]);
    expect([c.selfieImage, c.frontImage, c.backImage]).toEqual([null, null, null]);
    expect([
      c.aadhaarSelected,
      c.panSelected,
      c.nationalSelected,
      c.drivingSelected,
      c.passportSelected,
    ]).toEqual([false, false, false, false, false]);
    expect(c.documentNumberInput.text).toBe('');
    expect(c.chosenCountry).toEqual({ code: 'IN', name: 'India' });
    // The type outlives its highlight: passportSelected is false above, yet the recorded type is
    // still 'passport'.
    expect(c.identityType).toBe('passport');
    // The helper chooses no gender, so 'Male' is the value the controller starts with.
    expect([c.firstNameInput.text, c.dateText, c.gender]).toEqual(['Asha', '1990-04-07', 'Male']);
  });
});

describe('capture', () => {
  it('selfie and front use the front camera, back the rear; document photos are stored reduced', async () => {
    const { controller: c, device } = await readyToSubmit();
    expect(device.cameras).toEqual(['front', 'front', 'rear']);
    // The selfie is stored as taken; only the two document photos go through the reduction.
    expect(c.selfieImage?.fileName).toBe('IMG_1.jpg');
    expect(c.frontImage?.fileName).toBe('IMG_2_compressed.jpg');
    expect(c.backImage?.fileName).toBe('IMG_3_compressed.jpg');
  });

  it.each(['cancel', 'undecodable'] as const)('a %s capture leaves the slot as it was', async (fault) => {
    const { controller: c, device } = await readyToSubmit();
    const before = [c.selfieImage, c.frontImage, c.backImage];
    device.state[fault] = true;
    await c.openFrontImagePicker();
    await c.openBackImagePicker();
    // The selfie is not reduced, so an undecodable image would not keep it out of its slot. Its
    // slot is therefore tried only with a cancelled capture.
    if (fault === 'cancel') await c.openSelfieFrontImagePicker();
    expect([c.selfieImage, c.frontImage, c.backImage]).toEqual(before);
  });

  it('a photo that arrives after "Back to Step 1" stays off the slots', async () => {
    const { controller: c } = await readyToSubmit();
    c.getBack();
    c.onNextTapped();
    // Deliberately not awaited: the capture is still under way when getBack leaves the page, so
    // its photo arrives late.
    const pending = c.openFrontImagePicker();
    c.getBack();
    await pending;
    expect(c.frontImage).toBeNull();
  });
});

describe('documents gate and upload', () => {
  it('no country "Select country"; a country but a photo missing "Please Select Image"; an invalid number nothing', async () => {
    const { controller: c } = makeController();
    // Reaches the documents page without filling in the details, since only the documents gate is
    // under test.
    c.onNextTapped();
    c.onSubmit();
    expect(toast()?.message).toBe('Select country');
    ToastUtils.resetForTests();
    c.onCountryChosen({ code: 'IN', name: 'India' });
    // Only one of the three photos is taken, so the gate must still refuse.
    await c.openSelfieFrontImagePicker();
    c.onSubmit();
    expect(toast()?.message).toBe('Please Select Image');
    ToastUtils.resetForTests();

    // A second controller with everything filled in, so that the invalid number is the only thing
    // in the way.
    const made = await readyToSubmit();
    made.controller.documentFormKey.register({ validate: () => false });
    made.controller.onSubmit();
    await flush();
    expect(made.controller.isLoading).toBe(false);
    expect(toast()).toBeNull();
    expect(kycSandbox(getSandbox().context.state).records).toHaveLength(0);
  });

  it('a double tap sends one upload; success toasts, opens the success page and deletes the photo files', async () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    const { controller: c, shown, device } = await readyToSubmit();
    c.onSubmit();
    // Follows at once, before any answer can arrive. The single record below shows that it sent
    // nothing.
    c.onSubmit();
    expect(c.isLoading).toBe(true);
    await until(() => !c.isLoading);
    const { state } = getSandbox().context;
    expect(kycSandbox(state).records).toHaveLength(1);
    // identity_type is empty because no tile was tapped, and the country travels as its code, not
    // its name.
    expect(kycSandbox(state).records[0].fields).toMatchObject({
      identity_type: '',
      country: 'IN',
      date_birth: '1990-04-07',
    });
    expect(accountBook(state).recordOf(state.users.find((u) => u.id === NEWCOMER)!).kycStatus).toBe(
      'pending',
    );
    expect(toast()).toMatchObject({ message: 'Submitted successfully', success: true });
    expect(shown).toEqual(['Submitted successfully']);
    // Five files: the selfie, plus an original and a reduced copy for each of the two document
    // photos. Both lists are sorted because the order of deletion does not matter.
    expect(device.deleted.sort()).toEqual(
      [
        'blob:IMG_1.jpg',
        'blob:IMG_2.jpg',
        'blob:IMG_2_compressed.jpg',
        'blob:IMG_3.jpg',
        'blob:IMG_3_compressed.jpg',
      ].sort(),
    );
    // Only the answer's message reaches the console: no names, number or token.
    expect(lines).toEqual(['KYC upload: Submitted successfully']);
    logger.setSink(null);
  });

  it.each<[KycFault, string]>([
    ['refused', 'KYC could not be verified'],
    ['invalid', 'The identity number has already been taken.'],
    ['server-error', 'Request failed with status code 500'],
  ])(
    '%s: the loading ends with the failure toast "%s" and the page keeps its inputs',
    async (fault, message) => {
      // Set before the submit, so the fault is in place when the request reaches the sandbox.
      kycSandbox(getSandbox().context.state).fault = fault;
      const { controller: c, shown } = await readyToSubmit();
      c.onSubmit();
      await until(() => !c.isLoading);
      expect(toast()).toMatchObject({ message, success: false });
      expect(shown).toEqual([]);
      expect([c.step, c.documentNumberInput.text, c.selfieImage !== null, c.backImage !== null]).toEqual([
        1,
        '123456789012',
        true,
        true,
      ]);
      // The page is usable again: a second tap sends again.
      ToastUtils.resetForTests();
      // With the fault lifted, the second submit succeeds using the inputs and photos kept from
      // the first.
      kycSandbox(getSandbox().context.state).fault = 'none';
      c.onSubmit();
      await until(() => !c.isLoading);
      expect(shown).toEqual(['Submitted successfully']);
    },
  );

  it('an answer that arrives after the documents page has closed is dropped', async () => {
    const { controller: c, shown } = await readyToSubmit();
    c.onSubmit();
    c.getBack();
    // Waits for the sandbox's record rather than for isLoading: leaving the page does not stop the
    // request, only its answer is ignored.
    await until(() => kycSandbox(getSandbox().context.state).records.length === 1);
    // Gives the answer time to get back to the controller, so a missing toast means it was dropped
    // and not merely late.
    await flush();
    expect(toast()).toBeNull();
    expect(shown).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  it('leaving the flow deletes the photo files it made and drops a late answer', async () => {
    const { controller: c, shown, device } = await readyToSubmit();
    c.onSubmit();
    c.onClose();
    // The deletion happens within onClose, without waiting for the answer, and covers the same
    // five files as a successful upload.
    expect(device.deleted).toHaveLength(5);
    await until(() => kycSandbox(getSandbox().context.state).records.length === 1);
    await flush();
    expect([toast(), shown.length]).toEqual([null, 0]);
  });
});
