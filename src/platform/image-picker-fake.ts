import type { ImagePicker, ImagePickOptions, PickedImage } from './image-picker';

/** A picker for tests: answers each pick with the next prepared outcome and records what was asked. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: ImagePickOptions[] = [];
  private readonly outcomes: (readonly PickedImage[] | Error)[];

  constructor(...outcomes: (readonly PickedImage[] | Error)[]) {
    this.outcomes = outcomes;
  }

  async pick(options: ImagePickOptions): Promise<readonly PickedImage[]> {
    this.requests.push(options);
    const outcome = this.outcomes.shift() ?? [];
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}

/** A small image file for tests. */
export function fakeImage(name: string): PickedImage {
  return { name, blob: new Blob([name], { type: 'image/jpeg' }) };
}
