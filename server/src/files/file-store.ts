/*
 * Keeps each file in two halves: a row in the files table and the bytes in one directory, joined
 * by the stored name. Lookups turn rows into StoredFile objects, which read and delete then take
 * to find the bytes. Bulk removal is split in two, forgetWhere for the rows and unlink for the
 * bytes, so that a caller can commit in between.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Db } from '../db/open-database';
import type { ImageType } from './image-type';

export interface StoredFile {
  id: string;
  container: string;
  tenant: string;
  model: string;
  storedName: string;
  originalName: string;
  contentType: string;
  size: number;
  created: string;
}

interface FileRow {
  id: string;
  container: string;
  tenant: string;
  model: string;
  stored_name: string;
  original_name: string;
  content_type: string;
  size: number;
  created: string;
}

function fromRow(row: FileRow): StoredFile {
  return {
    id: row.id,
    container: row.container,
    tenant: row.tenant,
    model: row.model,
    storedName: row.stored_name,
    originalName: row.original_name,
    contentType: row.content_type,
    size: row.size,
    created: row.created,
  };
}

/** The files of the records' containers: bytes on disk under names the server chooses. */
export class FileStore {
  constructor(
    private readonly db: Db,
    private readonly directory: string,
    private readonly now: () => Date,
  ) {}

  save(
    bytes: Buffer,
    type: ImageType,
    place: { container: string; tenant: string; model: string; originalName: string },
  ): StoredFile {
    // Twelve random bytes give 24 hex digits, so a PNG is stored as those digits plus ".png"; the
    // uploader's own name never forms part of the path.
    const id = randomBytes(12).toString('hex');
    const storedName = `${id}.${type.extension}`;
    mkdirSync(this.directory, { recursive: true });
    // The bytes go first: if writing fails, no row is left pointing at a file that does not exist.
    writeFileSync(join(this.directory, storedName), bytes);
    // The shortened originalName must follow the spread, or the full one from place would replace
    // it.
    const file: StoredFile = {
      id,
      ...place,
      originalName: place.originalName.slice(0, 200),
      storedName,
      contentType: type.contentType,
      size: bytes.length,
      created: this.now().toISOString(),
    };
    this.db
      .prepare(
        `INSERT INTO files (id, container, tenant, model, stored_name, original_name, content_type, size, created)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        file.id,
        file.container,
        file.tenant,
        file.model,
        file.storedName,
        file.originalName,
        file.contentType,
        file.size,
        file.created,
      );
    return file;
  }

  get(id: unknown): StoredFile | undefined {
    if (typeof id !== 'string' || id === '') {
      return undefined;
    }
    const row = this.db.prepare('SELECT * FROM files WHERE id = ?').get(id) as FileRow | undefined;
    return row ? fromRow(row) : undefined;
  }

  /**
   * Times are compared as text, which follows time order only when the argument has the
   * toISOString format that save writes. A file created exactly at the given time is left out here
   * but included by createdSince.
   */
  createdBefore(time: string): StoredFile[] {
    return (this.db.prepare('SELECT * FROM files WHERE created < ?').all(time) as FileRow[]).map(
      fromRow,
    );
  }

  createdSince(tenant: string, time: string): StoredFile[] {
    return (
      this.db
        .prepare('SELECT * FROM files WHERE tenant = ? AND created >= ?')
        .all(tenant, time) as FileRow[]
    ).map(fromRow);
  }

  /**
   * Any read error gives undefined, not just a missing file.
   */
  read(file: StoredFile): Buffer | undefined {
    try {
      return readFileSync(join(this.directory, file.storedName));
    } catch {
      return undefined;
    }
  }

  delete(file: StoredFile): void {
    this.db.prepare('DELETE FROM files WHERE id = ?').run(file.id);
    this.unlink([file.storedName]);
  }

  /**
   * Forgets every file of a container, or of a whole entity when no container is given, and gives
   * back their stored names: a deletion in a transaction unlinks them once it has committed, so
   * that a deletion undone never leaves its records pointing at files that are gone.
   */
  forgetWhere(tenant: string, container?: string): string[] {
    // The rows are read before they are deleted, as the stored names are found nowhere else in the
    // database.
    const rows = (
      container === undefined
        ? this.db.prepare('SELECT * FROM files WHERE tenant = ?').all(tenant)
        : this.db
            .prepare('SELECT * FROM files WHERE tenant = ? AND container = ?')
            .all(tenant, container)
    ) as FileRow[];
    const names = rows.map((row) => fromRow(row).storedName);
    for (const row of rows) {
      this.db.prepare('DELETE FROM files WHERE id = ?').run(row.id);
    }
    return names;
  }

  /**
   * With force, a name already gone is skipped, so repeating the call does no harm; other errors
   * still throw.
   */
  unlink(storedNames: string[]): void {
    for (const name of storedNames) {
      rmSync(join(this.directory, name), { force: true });
    }
  }

  deleteAll(): void {
    // all() loads every row before the first deletion, so no open query is running while rows are
    // removed.
    for (const row of this.db.prepare('SELECT * FROM files').all() as FileRow[]) {
      this.delete(fromRow(row));
    }
  }
}
