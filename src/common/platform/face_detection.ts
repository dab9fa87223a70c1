// On-device face detection behind a small interface, so the registration
// camera can be driven in tests. On Android and iOS the device's ML Kit module
// answers; the web has no detector and reports no face (the registration photo
// only acts on the answer on Android).
import FaceDetection from '@react-native-ml-kit/face-detection';
import { Platform } from 'react-native';

export interface FaceDetectorOptions {
  /** Outline points of the most prominent face. */
  contours: boolean;
  /** "Smiling", "eyes open" probabilities. */
  classification: boolean;
  landmarks: boolean;
  tracking: boolean;
  /** Smallest face looked for, as the ratio of the head's width to the image's. */
  minFaceSize: number;
  mode: 'fast' | 'accurate';
}

/** The registration photo's detector settings. */
export const OPCOES_DETECTOR_CADASTRO: FaceDetectorOptions = {
  contours: true,
  classification: false,
  landmarks: false,
  tracking: false,
  minFaceSize: 0.1,
  mode: 'fast',
};

/** Where a face was found, in the image's pixels. */
export interface DetectedFace {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface FaceDetector {
  /** The faces in the image file at `uri`; rejects when the image cannot be read. */
  processImage(uri: string): Promise<DetectedFace[]>;
  /** Releases the detector; later calls reject. */
  close(): void;
}

class ClosedDetectorError extends Error {
  constructor() {
    super('O detector de rostos já foi encerrado.');
  }
}

class MlKitFaceDetector implements FaceDetector {
  private closed = false;

  constructor(private readonly options: FaceDetectorOptions) {}

  async processImage(uri: string): Promise<DetectedFace[]> {
    if (this.closed) throw new ClosedDetectorError();
    const faces = await FaceDetection.detect(uri, {
      performanceMode: this.options.mode,
      contourMode: this.options.contours ? 'all' : 'none',
      classificationMode: this.options.classification ? 'all' : 'none',
      landmarkMode: this.options.landmarks ? 'all' : 'none',
      trackingEnabled: this.options.tracking,
      minFaceSize: this.options.minFaceSize,
    });
    return faces.map(({ frame }) => ({
      left: frame.left,
      top: frame.top,
      width: frame.width,
      height: frame.height,
    }));
  }

  close(): void {
    this.closed = true;
  }
}

class NoFaceDetector implements FaceDetector {
  private closed = false;

  async processImage(): Promise<DetectedFace[]> {
    if (this.closed) throw new ClosedDetectorError();
    return [];
  }

  close(): void {
    this.closed = true;
  }
}

/** The platform's detector: ML Kit on Android and iOS, none on the web. */
export function createFaceDetector(
  options: FaceDetectorOptions,
  os: typeof Platform.OS = Platform.OS,
): FaceDetector {
  return os === 'android' || os === 'ios' ? new MlKitFaceDetector(options) : new NoFaceDetector();
}

/**
 * A detector for tests and previews: answers from `answer` (a fixed number of
 * faces, or a function of the image) and records the images it was shown.
 */
export class TestFaceDetector implements FaceDetector {
  readonly images: string[] = [];
  closed = false;

  constructor(private readonly answer: number | ((uri: string) => number | Promise<number>)) {}

  async processImage(uri: string): Promise<DetectedFace[]> {
    if (this.closed) throw new ClosedDetectorError();
    this.images.push(uri);
    const count = typeof this.answer === 'number' ? this.answer : await this.answer(uri);
    return Array.from({ length: count }, (_, i) => ({ left: i * 10, top: 0, width: 10, height: 10 }));
  }

  close(): void {
    this.closed = true;
  }
}
