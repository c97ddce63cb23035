import { ValueRecord } from '../definition/equality';
import { StateHolder } from '../state/stateHolder';

/** The media state of the application: an optional text, absent unless something sets it. */
export class MediaStatus extends ValueRecord {
  constructor(readonly text: string | undefined = undefined) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.text];
  }
}

export class MediaStatusCubit extends StateHolder<MediaStatus> {
  constructor() {
    super(new MediaStatus());
  }
}
