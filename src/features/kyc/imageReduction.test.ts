/*
 * Checks the size arithmetic and file naming directly, then runs the whole reduction against fake
 * native modules. The fakes record resize, save and move calls in shared arrays, and a test sets
 * the pretended source size before it calls `compressAndResizeImage`. Since that state outlives a
 * single test, it is cleared before each reduction test.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { compressAndResizeImage, reducedSize } from './imageReduction';
import { compressedPath, lastSegment } from './kycPhoto';

// The device's image codec and file system are native; these fakes stand in for them.
jest.mock('expo-image-manipulator', () => {
  // Created inside the factory because Jest lifts `jest.mock` calls above the imports, where the
  // file's own constants are not yet set. `__decoded` hands this same object to the tests.
  const decoded = { width: 0, height: 0 };
  const calls: { resize: unknown[]; save: unknown[]; released: number } = {
    resize: [],
    save: [],
    released: 0,
  };
  // Stands for a rendered image. Its save returns a fixed URI, so the source of the later move is
  // predictable.
  const ref = (w: number, h: number) => ({
    width: w,
    height: h,
    release: () => void (calls.released += 1),
    saveAsync: async (options: unknown) => {
      calls.save.push(options);
      return { uri: 'file:///cache/ImageManipulator/out-1.jpg', width: w, height: h };
    },
  });
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    __decoded: decoded,
    __calls: calls,
    ImageManipulator: {
      manipulate: jest.fn(() => {
        // Kept per `manipulate` call, so one photo's resize cannot leak into the next.
        let size: { width: number; height: number } | null = null;
        const context = {
          resize: (s: { width: number; height: number }) => {
            calls.resize.push(s);
            size = s;
            // The code under test chains `renderAsync` onto `resize`, so the context must return
            // itself.
            return context;
          },
          renderAsync: async () => {
            // A negative width is this fake's signal for a codec failure. Zero passes through,
            // leaving the rejection to the size check in `compressAndResizeImage`.
            if (decoded.width < 0) throw new Error('Could not decode the image');
            // The first render, before any resize, reports the source size, such as 4000 × 3000;
            // the second reports the requested 800 × 600.
            return size ? ref(size.width, size.height) : ref(decoded.width, decoded.height);
          },
          release: () => void (calls.released += 1),
        };
        return context;
      }),
    },
  };
});
jest.mock('expo-file-system', () => {
  const moves: [string, string, unknown][] = [];
  class FakeFile {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    moveSync(to: FakeFile, options: unknown) {
      moves.push([this.uri, to.uri, options]);
    }
  }
  return { File: FakeFile, __moves: moves };
});

/**
 * `requireMock` returns the very module the code under test imports, so writes to `__decoded`
 * reach the fake codec.
 */
const fakes = jest.requireMock<{ __decoded: { width: number; height: number } }>('expo-image-manipulator');
const calls = jest.requireMock<{ __calls: { resize: unknown[]; save: unknown[]; released: number } }>(
  'expo-image-manipulator',
).__calls;
const moves = jest.requireMock<{ __moves: [string, string, unknown][] }>('expo-file-system').__moves;

describe('reducedSize', () => {
  // For 1000 × 333 the short side is 266.4 and gives 266. For 1600 × 1001 it is exactly 500.5: (2
  // × 800800 + 1600) / 3200 is 501. Equal sides take the second branch with the same result.
  it.each([
    [4000, 3000, 800, 600],
    [3000, 4000, 600, 800],
    [1000, 1000, 800, 800],
    [1000, 333, 800, 266],
    [640, 480, 800, 600],
    // Exact halves go up, whatever the float quotient would say.
    [1600, 1001, 800, 501],
    [1001, 1600, 501, 800],
    [3, 1, 800, 267],
  ])('%i × %i becomes %i × %i', (w, h, width, height) => {
    expect(reducedSize(w, h)).toEqual({ width, height });
  });
});

describe('compressedPath', () => {
  // Only the first ".jpg" is replaced, and ".jpeg" does not contain that text, so such a path
  // comes back unchanged.
  it.each([
    ['file:///cache/ImagePicker/IMG_1.jpg', 'file:///cache/ImagePicker/IMG_1_compressed.jpg'],
    ['/x/a.jpg.jpg', '/x/a_compressed.jpg.jpg'],
    ['/x/photo.jpeg', '/x/photo.jpeg'],
    ['/x/photo.png', '/x/photo.png'],
  ])('%s gives %s', (path, out) => {
    expect(compressedPath(path)).toBe(out);
  });

  it('the upload name is the last path segment', () => {
    expect(lastSegment('file:///cache/ImagePicker/IMG_1_compressed.jpg')).toBe('IMG_1_compressed.jpg');
    // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name.
    expect(lastSegment('plain.jpg')).toBe('plain.jpg');
  });
});

describe('compressAndResizeImage', () => {
  beforeEach(() => {
    // Emptied in place: the fakes hold these same arrays, and a new array would not be the one
    // they fill.
    calls.resize.length = 0;
    calls.save.length = 0;
    calls.released = 0;
    moves.length = 0;
  });

  it('scales to 800 on the long side, encodes JPEG at 0.85 and writes beside the photo', async () => {
    fakes.__decoded.width = 4000;
    fakes.__decoded.height = 3000;
    const out = await compressAndResizeImage({
      uri: 'file:///cache/ImagePicker/IMG_1.jpg',
      fileName: 'IMG_1.jpg',
    });
    expect(calls.resize).toEqual([{ width: 800, height: 600 }]);
    expect(calls.save).toEqual([{ compress: 0.85, format: 'jpeg' }]);
    expect(moves).toEqual([
      [
        'file:///cache/ImageManipulator/out-1.jpg',
        'file:///cache/ImagePicker/IMG_1_compressed.jpg',
        { overwrite: true },
      ],
    ]);
    expect(out).toEqual({
      uri: 'file:///cache/ImagePicker/IMG_1_compressed.jpg',
      fileName: 'IMG_1_compressed.jpg',
    });
    expect(jest.mocked(ImageManipulator.manipulate)).toHaveBeenLastCalledWith(
      'file:///cache/ImagePicker/IMG_1.jpg',
    );
  });

  it('a photo without ".jpg" in its path is overwritten by the reduced one', async () => {
    fakes.__decoded.width = 640;
    fakes.__decoded.height = 480;
    const out = await compressAndResizeImage({ uri: 'file:///cache/ImagePicker/x.jpeg', fileName: 'x.jpeg' });
    // The second entry of a recorded move is its target, here equal to the source photo's path.
    expect(moves[0][1]).toBe('file:///cache/ImagePicker/x.jpeg');
    expect(out.fileName).toBe('x.jpeg');
  });

  // The two rows fail at different points, -1 in the first render and 0 in the check after it.
  // Both come before the resize, so no save or move may be recorded.
  it.each([
    ['cannot be decoded', -1],
    ['decodes to nothing', 0],
  ])('rejects a photo that %s, writing nothing', async (_name, width) => {
    fakes.__decoded.width = width;
    fakes.__decoded.height = 100;
    await expect(compressAndResizeImage({ uri: 'file:///c/a.jpg', fileName: 'a.jpg' })).rejects.toThrow();
    expect(calls.save).toEqual([]);
    expect(moves).toEqual([]);
  });
});
