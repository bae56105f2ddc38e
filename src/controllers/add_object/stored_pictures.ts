import { action, makeObservable, type ObservableMap, observable } from 'mobx';

function shallowMap<K, V>(): ObservableMap<K, V> {
  return observable.map<K, V>(undefined, { deep: false });
}

/**
 * An edited ad's pictures already on the server, by the object field's position in the form, beside the answers:
 * the posting form has none.
 */
export class StoredPictures {
  /** The stored picture of an "image" field; "" once a new picture replaces it. */
  readonly objectImageNames = shallowMap<number, string>();
  /** The stored pictures an "images" field keeps, in server order. */
  readonly objectImagesNames = shallowMap<number, readonly string[]>();

  constructor() {
    makeObservable(this, { replaceImage: action, removeImage: action });
  }

  /** A new picture for an "image" field: its stored one goes. */
  replaceImage(index: number): void {
    if (this.objectImageNames.has(index)) this.objectImageNames.set(index, '');
  }

  /** How many stored pictures an "images" field keeps. */
  keptCount(index: number): number {
    return this.objectImagesNames.get(index)?.length ?? 0;
  }

  /** Drops stored picture `position` of an "images" field; the server keeps it until a save. */
  removeImage(index: number, position: number): void {
    const kept = this.objectImagesNames.get(index) ?? [];
    if (position < kept.length)
      this.objectImagesNames.set(index, [...kept.slice(0, position), ...kept.slice(position + 1)]);
  }
}
