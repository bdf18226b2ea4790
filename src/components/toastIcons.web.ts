import { laterComponent } from '../core/platform/screensChunk';

// A toast raised before the chunk of the screens after the splash has come shows its icon once it has.
export const CheckCircleIcon = laterComponent((chunk) => chunk.CheckCircleIcon, 'CheckCircleIcon');
export const CancelCircleIcon = laterComponent((chunk) => chunk.CancelCircleIcon, 'CancelCircleIcon');
