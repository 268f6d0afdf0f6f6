import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The content of the app's one local-storage entry: a JSON object read and written whole. */
export type StorageContent = Record<string, unknown>;

/** The local-storage key of the entry. */
export const STORAGE_KEY = 'veroduz';

const EMPTY_CONTENT = '{}';

/** Keeps the one local-storage entry that survives a restart. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly changes = new Subject<StorageContent>();

  /** Notices each object written through `setStorage`. */
  readonly onChange: Observable<StorageContent> = this.changes.asObservable();

  constructor() {
    this.initStorage();
  }

  /** Writes an empty object when the entry is missing or empty. */
  initStorage(): void {
    if (!localStorage.getItem(STORAGE_KEY)) {
      localStorage.setItem(STORAGE_KEY, EMPTY_CONTENT);
    }
  }

  /** The entry's object; an empty object when the entry is missing or holds no JSON object. */
  getStorage(): StorageContent {
    const text = localStorage.getItem(STORAGE_KEY);
    if (!text) {
      return {};
    }
    try {
      const content: unknown = JSON.parse(text);
      return typeof content === 'object' && content !== null && !Array.isArray(content)
        ? (content as StorageContent)
        : {};
    } catch {
      return {};
    }
  }

  /** Writes the object whole, then sends the change notice. */
  setStorage(content: StorageContent): void {
    localStorage.setItem(STORAGE_KEY, JSON.stringify(content));
    this.changes.next(content);
  }

  /** Sets one property of the entry's object and writes the object back. */
  replaceStorageItem(key: string, value: unknown): void {
    this.setStorage({ ...this.getStorage(), [key]: value });
  }

  /** Empties an existing entry, without a change notice; a missing or empty entry stays so. */
  clear(): void {
    if (localStorage.getItem(STORAGE_KEY)) {
      localStorage.setItem(STORAGE_KEY, EMPTY_CONTENT);
    }
  }
}
