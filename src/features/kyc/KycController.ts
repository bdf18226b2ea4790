import { DateFormating } from '../../components/DateFormating';
import { FormKey } from '../../components/QelvoForm';
import { TextEditingController } from '../../components/TextEditingController';
import { ToastUtils } from '../../components/ToastUtils';
import { logger } from '../../core/logger';
import { Controller } from '../../core/state/Controller';
import { LocalStorage } from '../../data/local/LocalStorage';
import { compressAndResizeImage } from './imageReduction';
import { takePhoto, type PreferredCamera } from './kycCamera';
import type { KycPhoto } from './kycPhoto';
import { sendKyc, type KycOutcome, type KycSubmission } from './kycUpload';
import { deletePhotoFiles } from './photoFiles';

export type Gender = 'Male' | 'Female';

/** A country of the list: its two-letter ISO code and its English name. */
export interface KycCountry {
  readonly code: string;
  readonly name: string;
}

export type IdentityType = 'aadhaarcard' | 'pancard' | 'nationalcard' | 'drivinglicense' | 'passport';

/** Where the flow goes after the upload and from the success page. */
export interface KycNavigator {
  /** Opens the success page over the KYC screen. */
  showVerified(message: string): void;
}

/** The platform services the flow uses; tests give their own. */
export interface KycServices {
  takePhoto(camera: PreferredCamera): Promise<KycPhoto | null>;
  reduce(photo: KycPhoto): Promise<KycPhoto>;
  send(submission: KycSubmission, token: string): Promise<KycOutcome>;
  deleteFiles(uris: Iterable<string>): void;
  today(): Date;
}

const defaultServices: KycServices = {
  takePhoto,
  reduce: compressAndResizeImage,
  send: sendKyc,
  deleteFiles: deletePhotoFiles,
  today: () => new Date(),
};

export const DATE_PLACEHOLDER = 'Select Date';
export const ADULT_AGE = 18;

/** Whether someone born on `birth` has had their 18th birthday on the local date of `today`. */
export function isAdult(birth: Date, today: Date): boolean {
  const ty = today.getFullYear() - ADULT_AGE;
  if (birth.getFullYear() !== ty) return birth.getFullYear() < ty;
  if (birth.getMonth() !== today.getMonth()) return birth.getMonth() < today.getMonth();
  return birth.getDate() <= today.getDate();
}

/** The state and operations of the KYC flow: the details page, the documents page and the upload. */
export class KycController extends Controller {
  static readonly id = 'kycController';
  static readonly datePickerId = 'datePicker';

  step = 0;
  idProofActive = false;
  readonly firstNameInput = new TextEditingController();
  readonly lastNameInput = new TextEditingController();
  readonly addressInput = new TextEditingController();
  gender: Gender = 'Male';
  selectedDate: Date | null = null;
  dateText = DATE_PLACEHOLDER;
  chosenCountry: KycCountry | null = null;
  identityType: IdentityType | null = null;
  aadhaarSelected = false;
  panSelected = false;
  nationalSelected = false;
  drivingSelected = false;
  passportSelected = false;
  selfieImage: KycPhoto | null = null;
  frontImage: KycPhoto | null = null;
  backImage: KycPhoto | null = null;
  readonly documentNumberInput = new TextEditingController();
  /** No field edits it; its empty text goes out as "otp_code". */
  readonly otpCodeInput = new TextEditingController();
  readonly documentFormKey = new FormKey();

  /** The documents page's upload state. */
  isLoading = false;
  kycAnswer: KycOutcome | null = null;

  /** Which of the pickers is open. */
  genderSheetOpen = false;
  datePickerOpen = false;
  countrySheetOpen = false;

  /** Grows whenever the documents page closes, so an answer for an earlier page is dropped. */
  private documentsPage = 0;
  /** Every photo file this visit made, deleted after a successful upload and when the flow ends. */
  private readonly madeFiles = new Set<string>();

  constructor(
    private readonly navigator: KycNavigator,
    private readonly services: KycServices = defaultServices,
  ) {
    super();
  }

  override onClose(): void {
    this.documentsPage += 1;
    this.discardFiles();
    super.onClose();
  }

  private rebuild(): void {
    this.update([KycController.id]);
  }

  onNextTapped(): void {
    this.step = 1;
    this.idProofActive = true;
    this.rebuild();
  }

  getBack(): void {
    this.step = 0;
    this.idProofActive = false;
    this.clearPhotos();
    this.aadhaarSelected = this.panSelected = this.nationalSelected = false;
    this.drivingSelected = this.passportSelected = false;
    this.documentNumberInput.clear();
    // The page that sent an upload is gone: its answer must not act on a new one.
    this.documentsPage += 1;
    this.isLoading = false;
    this.rebuild();
  }

  // The pickers. The screen context is accepted as the callers hold one; the sheets are the screen's.

  showSheet(_context?: unknown): void {
    this.genderSheetOpen = true;
    this.rebuild();
  }

  closeGenderSheet(): void {
    this.genderSheetOpen = false;
    this.rebuild();
  }

  onGender(gender: Gender): void {
    this.gender = gender;
    this.genderSheetOpen = false;
    this.rebuild();
  }

  showDatePicker(_context?: unknown): void {
    this.datePickerOpen = true;
    this.rebuild();
  }

  closeDatePicker(): void {
    this.datePickerOpen = false;
    this.rebuild();
  }

  /** Every movement of the wheel lands here. */
  onDateChanged(date: Date): void {
    this.selectedDate = date;
    this.dateText = DateFormating.toDateString(date, 'yyyy-MM-dd');
    this.update([KycController.datePickerId]);
  }

  /** The wheel's limits: the current year minus 100 to the current year. */
  get yearRange(): { first: number; last: number } {
    const year = this.services.today().getFullYear();
    return { first: year - 100, last: year };
  }

  /** The date the wheel starts at. */
  get wheelDate(): Date {
    return this.selectedDate ?? this.services.today();
  }

  onTap(_context?: unknown): void {
    this.countrySheetOpen = true;
    this.rebuild();
  }

  closeCountrySheet(): void {
    this.countrySheetOpen = false;
    this.rebuild();
  }

  /** A country choice keeps the photos and records no document type: only a tile does. */
  onCountryChosen(country: KycCountry): void {
    this.chosenCountry = country;
    this.countrySheetOpen = false;
    const india = country.name === 'India';
    this.aadhaarSelected = india;
    this.nationalSelected = !india;
    this.panSelected = this.drivingSelected = this.passportSelected = false;
    this.rebuild();
  }

  get isIndia(): boolean {
    return this.chosenCountry?.name === 'India';
  }

  private onTile(type: IdentityType): void {
    this.clearPhotos();
    this.aadhaarSelected = type === 'aadhaarcard';
    this.panSelected = type === 'pancard';
    this.nationalSelected = type === 'nationalcard';
    this.drivingSelected = type === 'drivinglicense';
    this.passportSelected = type === 'passport';
    this.identityType = type;
    this.rebuild();
  }

  onAdhaar(): void {
    this.onTile('aadhaarcard');
  }
  onPan(): void {
    this.onTile('pancard');
  }
  onNational(): void {
    this.onTile('nationalcard');
  }
  onDriving(): void {
    this.onTile('drivinglicense');
  }
  onPassport(): void {
    this.onTile('passport');
  }

  private clearPhotos(): void {
    this.selfieImage = this.frontImage = this.backImage = null;
  }

  private discardFiles(): void {
    if (this.madeFiles.size === 0) return;
    this.services.deleteFiles([...this.madeFiles]);
    this.madeFiles.clear();
  }

  // Captures. A cancelled or unreadable photo leaves the slot as it was; a document photo is
  // reduced before its slot is set, so the page never shows, and the upload never reads, a raw one.

  private async capture(camera: PreferredCamera, reduce: boolean): Promise<KycPhoto | null> {
    const page = this.documentsPage;
    const photo = await this.services.takePhoto(camera);
    if (!photo) return null;
    this.madeFiles.add(photo.uri);
    let result = photo;
    if (reduce) {
      try {
        result = await this.services.reduce(photo);
      } catch (e) {
        logger.warn(`a KYC photo could not be reduced: ${e instanceof Error ? e.message : 'unknown error'}`);
        return null;
      }
      this.madeFiles.add(result.uri);
    }
    if (this.isClosed) {
      this.discardFiles();
      return null;
    }
    // A photo for a page that has been closed meanwhile does not belong on the new one.
    return page === this.documentsPage ? result : null;
  }

  async openSelfieFrontImagePicker(): Promise<void> {
    const photo = await this.capture('front', false);
    if (!photo) return;
    this.selfieImage = photo;
    this.rebuild();
  }

  async openFrontImagePicker(): Promise<void> {
    const photo = await this.capture('front', true);
    if (!photo) return;
    this.frontImage = photo;
    this.rebuild();
  }

  async openBackImagePicker(): Promise<void> {
    const photo = await this.capture('rear', true);
    if (!photo) return;
    this.backImage = photo;
    this.rebuild();
  }

  compressAndResizeImage(photo: KycPhoto): Promise<KycPhoto> {
    return this.services.reduce(photo);
  }

  // Gates.

  /** "Next" on the details page, with that page's form. */
  onNext(detailsForm: FormKey): void {
    if (!detailsForm.validate()) return;
    if (!this.selectedDate) {
      ToastUtils.showCustomToast('Select Age', false);
      return;
    }
    if (!isAdult(this.selectedDate, this.services.today())) {
      ToastUtils.showCustomToast('Age must be greater than 18', false);
      return;
    }
    this.onNextTapped();
  }

  /** "Submit" on the documents page. Taps while an upload runs are ignored. */
  onSubmit(): void {
    if (this.isLoading) return;
    const { selfieImage: selfie, frontImage: front, backImage: back } = this;
    const country = this.chosenCountry && this.chosenCountry.name !== '' ? this.chosenCountry : null;
    if (selfie && front && back && country) {
      if (this.documentFormKey.validate()) void this.upload({ selfie, front, back, country });
      return;
    }
    ToastUtils.showCustomToast(country ? 'Please Select Image' : 'Select country', false);
  }

  private async upload(parts: {
    selfie: KycPhoto;
    front: KycPhoto;
    back: KycPhoto;
    country: KycCountry;
  }): Promise<void> {
    const page = this.documentsPage;
    this.isLoading = true;
    this.rebuild();
    const submission: KycSubmission = {
      firstName: this.firstNameInput.text,
      lastName: this.lastNameInput.text,
      dateOfBirth: this.dateText,
      address: this.addressInput.text,
      identityType: this.identityType ?? '',
      identityNumber: this.documentNumberInput.text,
      otpCode: this.otpCodeInput.text,
      country: parts.country.code,
      selfie: parts.selfie,
      front: parts.front,
      back: parts.back,
    };
    let outcome: KycOutcome;
    try {
      outcome = await this.services.send(submission, LocalStorage.getAuthToken());
    } catch (e) {
      outcome = { kind: 'failed', description: e instanceof Error ? e.message : 'Something went wrong' };
    }
    if (this.isClosed || page !== this.documentsPage) return;
    this.isLoading = false;
    this.kycAnswer = outcome;
    this.rebuild();
    switch (outcome.kind) {
      case 'answer': {
        const message = outcome.answer.message ?? '';
        logger.info(`KYC upload: ${message}`);
        if (outcome.answer.statusCode === '1') {
          ToastUtils.showCustomToast(message, true);
          // The record is with the back end now; the photos need not stay on the device.
          this.clearPhotos();
          this.discardFiles();
          this.navigator.showVerified(message);
        } else {
          ToastUtils.showCustomToast(message, false);
        }
        this.rebuild();
        return;
      }
      case 'refused':
        ToastUtils.showCustomToast(outcome.message ?? 'Something went wrong', false);
        return;
      case 'failed':
        ToastUtils.showCustomToast(outcome.description, false);
        return;
    }
  }
}
