/*
 * Drives the real KYC screen through the app's navigator against the sandbox back end, with only
 * the device services, the form-data variant and the dashboard replaced. The helpers build on each
 * other: one renders a settings page, the next enters the flow from it, and the last fills in the
 * details to reach the documents page. Before each test the toasts, local storage and container
 * are reset and a new token is stored, so no controller or login carries over. Where the screen
 * does not show a value, the tests read it from the live controller in the container.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { launchCameraAsync, type ImagePickerResult } from 'expo-image-picker';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { kycSandbox } from '../../../sandbox/routes/kyc';
import { sandboxForEachTest } from '../../api/repositories/testSandbox';
import { CountryPicker } from '../../components/CountryPicker';
import { ToastHost } from '../../components/ToastHost';
import { currentToast, ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigationRef, registerRoutes, replacePage } from '../../core/navigation/navigation';
import { LocalStorage } from '../../data/local/LocalStorage';
import { AppTheme, FixedColors } from '../../theme/AppTheme';
import { KycController } from './KycController';
import { KycVerification } from './KycVerification';
import { WHEEL_ITEM_HEIGHT } from './DateWheel';

// The camera, the image codec and the cache folder are the device's; these fakes stand in for them.
jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      // The context returns itself from resize so that calls can be chained; the arrow reads the
      // constant only when called, after it has been assigned.
      const context = {
        resize: () => context,
        // The rendered image reports the same 4000 by 3000 as the photos from nextPhoto, and the
        // saved one 800 by 600, a fifth of each side, so the 4:3 shape is kept.
        renderAsync: async () => ({
          width: 4000,
          height: 3000,
          release: () => undefined,
          saveAsync: async () => ({ uri: 'blob:encoded', width: 800, height: 600 }),
        }),
        release: () => undefined,
      };
      return context;
    },
  },
}));
// Keeps file work off the disk: the controller's clean-up after a successful upload or on closing
// ends in an empty mock.
jest.mock('./photoFiles', () => ({
  placeReduced: async (_uri: string, source: { fileName: string }) => {
    // The name comes from the source photo, not from the encoded uri, so IMG_2.jpg becomes
    // IMG_2_compressed.jpg and the uploaded record can be traced to its shot.
    const fileName = source.fileName.replace('.jpg', '_compressed.jpg');
    return { uri: `blob:${fileName}`, fileName, blob: new Blob(['small']) };
  },
  deletePhotoFiles: jest.fn(),
}));
// Node sends the browser's form of the parts (Blobs).
jest.mock('./kycFormData', () => jest.requireActual('./kycFormData.web'));
// The dashboard stands for where Back leads; its own tabs are tested with it.
jest.mock('../dashboard/DashBoard', () => {
  // Required inside the factory because Jest lifts mock calls above the imports, where the file's
  // own Text is not yet available.
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DashBoard: ({ initialIndex }: { initialIndex?: number }) => <T>{`DashBoard tab ${initialIndex}`}</T>,
  };
});

/**
 * This is a getter, called afresh in beforeEach and in the tests, so hold on to the function and
 * not to a sandbox it returned earlier.
 */
const getSandbox = sandboxForEachTest();
/**
 * Numbers the camera launches and restarts at 0 for each test, which makes the file names
 * predictable: selfie IMG_1, front IMG_2, back IMG_3.
 */
let shots = 0;

function nextPhoto(): ImagePickerResult {
  shots += 1;
  const name = `IMG_${shots}.jpg`;
  // Each shot has its own uri, name and content, so two photos cannot be mistaken for each other.
  // The cast lets this partial asset pass the picker's type.
  return {
    canceled: false,
    assets: [
      {
        uri: `blob:${name}`,
        width: 4000,
        height: 3000,
        file: new File([`photo-${shots}`], name, { type: 'image/jpeg' }),
      } as never,
    ],
  };
}

function renderFromSettings() {
  registerRoutes([
    {
      name: '/settings',
      // The button replaces the settings page instead of opening the flow over it, so the stack
      // holds a single route, which the Back tests count.
      page: () => (
        <Pressable onPress={() => replacePage(<KycVerification />)}>
          <Text>KYC Verification</Text>
        </Pressable>
      ),
    },
  ]);
  // The toast host is rendered beside the navigator so that text queries can find the toasts too.
  render(
    <>
      <AppNavigator initialRoute="/settings" theme={AppTheme.darkTheme.navigation} />
      <ToastHost />
    </>,
  );
}

/**
 * Waits for the screen's title before returning, so callers can look up the controller in the
 * container straight away.
 */
async function open() {
  renderFromSettings();
  fireEvent.press(await screen.findByText('KYC Verification'));
  await screen.findByText('Verify Kyc');
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Emits the event React Native uses for the Android Back button. The void drops the emitter's
 * result, leaving act a plain synchronous callback.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
const routes = () => navigationRef.getRootState()?.routes ?? [];
const stageColor = (label: string): unknown => {
  // The style may be a nested array, so it is flattened up to three levels before the first entry
  // with a background colour is taken; without one the result is undefined.
  const style = [screen.getByTestId(`stage-bar:${label}`).props.style as unknown].flat(3) as {
    backgroundColor?: string;
  }[];
  return style.find((st) => st?.backgroundColor)?.backgroundColor;
};

function chooseDate(yearsBack: number) {
  fireEvent.press(screen.getByTestId('kyc-date'));
  const year = screen.getByTestId('wheel-year');
  // Despite its name this is the span of the wheel, 100 years, which is also the row index of the
  // current year, since row 0 is the first year.
  const last = Get.find(KycController).yearRange.last - Get.find(KycController).yearRange.first;
  // For 30 years back the wheel scrolls to row 100 - 30 = 70, at 70 item heights.
  fireEvent.scroll(year, {
    nativeEvent: { contentOffset: { x: 0, y: (last - yearsBack) * WHEEL_ITEM_HEIGHT } },
  });
  // Pressing the open wheel dismisses it; the first test checks that it is gone.
  fireEvent.press(screen.getByTestId('date-wheel'));
}

/**
 * Gender is left at its default, and a birth year 30 years back clears the age check, so "Next" is
 * accepted.
 */
async function toDocuments() {
  await open();
  type('kyc-first-name', 'Asha');
  type('kyc-last-name', 'Rao');
  type('kyc-address', 'Lake Road 12');
  chooseDate(30);
  fireEvent.press(screen.getByText('Next'));
  await screen.findByText('Upload ID Proof');
}

// The country list's first render loads many modules; in a run without a transform cache that alone
// outlasts a query's wait, so it is done once before the tests.
beforeAll(async () => {
  render(<CountryPicker visible onSelect={() => undefined} onClose={() => undefined} />);
  // The 30-second wait is shorter than the hook's 60, so a list that fails to appear is reported
  // as a missing element and not as a hook timeout.
  await screen.findByTestId('country-search', {}, { timeout: 30_000 });
  screen.unmount();
}, 60_000);

beforeEach(() => {
  shots = 0;
  ToastUtils.resetForTests();
  // Storage has to be reset before the token is set a few lines below, or the reset would wipe it.
  LocalStorage.resetForTests();
  Get.reset();
  LocalStorage.setAuthToken(getSandbox().context.state.issueToken(7));
  jest.mocked(launchCameraAsync).mockImplementation(async () => nextPhoto());
});
afterEach(() => ToastUtils.resetForTests());

describe('KycVerification', () => {
  it('walks the details, the documents and the upload to the success page, and "Home" leaves it', async () => {
    await open();
    expect(screen.getByText('Enter Your Details')).toBeOnTheScreen();
    expect(screen.getByTestId('kyc-date')).toHaveTextContent('Select Date');
    expect(screen.getByTestId('kyc-gender')).toHaveTextContent('Male');
    expect([stageColor('Person Details'), stageColor('ID Proof')]).toEqual([FixedColors.accent, '#949494']);

    type('kyc-first-name', 'Asha');
    type('kyc-last-name', 'Rao');
    type('kyc-address', 'Lake Road 12');
    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('Select Age')).toBeOnTheScreen();
    // Clears the toast so that a later query cannot match this old message.
    act(() => ToastUtils.resetForTests());

    chooseDate(30);
    const year = new Date().getFullYear() - 30;
    expect(screen.getByTestId('kyc-date')).toHaveTextContent(new RegExp(`^${year}-\\d\\d-\\d\\d`));
    expect(screen.queryByTestId('date-wheel')).toBeNull();
    fireEvent.press(screen.getByText('Next'));
    await screen.findByText('Upload ID Proof');
    expect(stageColor('ID Proof')).toBe(FixedColors.accent);
    expect(stageColor('Done')).toBe('#949494');

    // Before a country: "select", and National ID in place of the two Indian documents.
    expect(screen.getByTestId('kyc-country')).toHaveTextContent('select');
    expect(screen.getByText('National ID')).toBeOnTheScreen();
    expect(screen.queryByText('Aadhaar Card')).toBeNull();
    expect(screen.getByText('File accepted: JPEG/JPG/PNG (Max size : 150kb) ')).toBeOnTheScreen();
    expect(screen.getByText('File accepted: JPEG/JPG/PNG (Max size : 512kb) ')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('kyc-country'));
    fireEvent.changeText(await screen.findByTestId('country-search'), 'India');
    fireEvent.press(await screen.findByTestId('country-IN'));
    await waitFor(() => expect(screen.getByTestId('kyc-country')).toHaveTextContent('🇮🇳 India'));
    expect(screen.getByText('Aadhaar Card')).toBeOnTheScreen();
    expect(screen.getByText('Pan Card')).toBeOnTheScreen();
    expect(screen.queryByText('National ID')).toBeNull();
    expect(screen.getByTestId('tile:Aadhaar Card')).toBeSelected();

    fireEvent.press(screen.getByTestId('kyc-submit'));
    expect(await screen.findByText('Please Select Image')).toBeOnTheScreen();
    act(() => ToastUtils.resetForTests());

    // Each photo is awaited before the next box is pressed, which fixes the order of the shots and
    // so their numbers.
    for (const box of ['kyc-selfie', 'kyc-front', 'kyc-back']) {
      fireEvent.press(screen.getByTestId(box));
      await screen.findByTestId(`${box}-photo`);
    }
    // The last entry also shows the controller's 'rear' reaching the picker as 'back'.
    expect(jest.mocked(launchCameraAsync).mock.calls.map(([o]) => [o?.cameraType, o?.quality])).toEqual([
      ['front', 0.1],
      ['front', 0.1],
      ['back', 0.1],
    ]);

    // Digits only in the number field.
    type('kyc-document-number', '1234ab5678 90-12');
    expect(Get.find(KycController).documentNumberInput.text).toBe('123456789012');

    fireEvent.press(screen.getByTestId('kyc-submit'));
    // The second tap arrives while the first upload runs. onSubmit has already set isLoading
    // synchronously, so it is ignored, and the single record below proves it.
    fireEvent.press(screen.getByTestId('kyc-submit'));
    expect(await screen.findByText('Successfully')).toBeOnTheScreen();
    expect(currentToast.value).toMatchObject({ message: 'Submitted successfully', success: true });
    expect(screen.getByTestId('kyc-verified-text').props.children).toBe(
      'We are thrilled to inform you that your KYC\nVerification Submitted successfully.\nYour support means a lot to us, and we thank\nyou for choosing our services.',
    );
    const records = kycSandbox(getSandbox().context.state).records;
    expect(records).toHaveLength(1);
    // The front of the document was the second shot, and its name shows that the reduced copy was
    // sent.
    expect(records[0].files.identity_front_path.fileName).toBe('IMG_2_compressed.jpg');
    expect(records[0].fields.identity_number).toBe('123456789012');

    // Back does nothing on the success page.
    pressBack();
    expect(screen.getByText('Successfully')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Home'));
    expect(await screen.findByText('DashBoard tab 0')).toBeOnTheScreen();
    expect(LocalStorage.getBool('kyc')).toBe(true);
  });

  it('a birth date one day short of 18 years is refused', async () => {
    await open();
    type('kyc-first-name', 'Asha');
    type('kyc-last-name', 'Rao');
    type('kyc-address', 'Lake Road 12');
    const today = new Date();
    // The date goes straight to the controller, as the wheel helper only sets years. A day past
    // the month's end rolls over, so on 31 January this gives 1 February, still one day short of
    // 18 years.
    act(() =>
      Get.find(KycController).onDateChanged(
        new Date(today.getFullYear() - 18, today.getMonth(), today.getDate() + 1),
      ),
    );
    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('Age must be greater than 18')).toBeOnTheScreen();
    expect(screen.queryByText('Upload ID Proof')).toBeNull();
  });

  it('the gender sheet sets the shown gender', async () => {
    await open();
    fireEvent.press(screen.getByTestId('kyc-gender'));
    expect(await screen.findByTestId('gender-sheet')).toBeOnTheScreen();
    // One match is the title of the box on the page, the other the heading of the open sheet.
    expect(screen.getAllByText('Select Gender')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('gender:Female'));
    await waitFor(() => expect(screen.getByTestId('kyc-gender')).toHaveTextContent('Female'));
  });

  // The rows cover both ways of going back from both pages; the first column only fills in the
  // test's name.
  it.each([
    ['the app-bar arrow on the details page', false, 'bar'],
    ['system Back on the details page', false, 'system'],
    ['the app-bar arrow on the documents page', true, 'bar'],
    ['system Back on the documents page', true, 'system'],
  ])('%s replaces the flow by the dashboard on Home', async (_name, documents, how) => {
    if (documents) await toDocuments();
    else await open();
    if (how === 'bar') fireEvent.press(screen.getByTestId('app-bar-back'));
    else pressBack();
    expect(await screen.findByText('DashBoard tab 0')).toBeOnTheScreen();
    // A single route means the dashboard took the flow's place and was not stacked on top of it.
    expect(routes()).toHaveLength(1);
    // The flow's controller went with its page, so the next visit starts afresh.
    await waitFor(() => expect(Get.isRegistered(KycController)).toBe(false));
  });

  it('"Back to Step 1" shows the details page again with what it held', async () => {
    await toDocuments();
    fireEvent.press(screen.getByText('Back to Step 1'));
    expect(await screen.findByText('Enter Your Details')).toBeOnTheScreen();
    expect(stageColor('ID Proof')).toBe('#949494');
    // The details page was unmounted meanwhile; the name survives because it lives in the
    // controller and getBack does not clear it.
    expect(Get.find(KycController).firstNameInput.text).toBe('Asha');
  });
});
