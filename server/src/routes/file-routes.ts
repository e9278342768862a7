/*
 * Stores, deletes and serves the pictures attached to records. An upload passes through three
 * stages: the session and rate limits are checked, the body is then read into memory, and finally
 * the record, the picture type and the quota are checked before saving. The first stage hands the
 * staff member to the last through response.locals. Uploading and deleting share assertCanWrite,
 * so the right to change a picture follows the right to change its record. Reading needs no
 * session.
 */
import type { Router } from 'express';
import multer from 'multer';
import { ApiFailure } from '../api/api-failure';
import { queryText, route } from '../api/route';
import type { Caller, Staff } from '../auth/caller';
import { allowed, policyOf } from '../auth/kind-policy';
import { ID_ADMINISTRADOR, ID_SUPERVISOR } from '../auth/roles';
import { assertCanManage } from '../auth/user-rules';
import { defaultPicture } from '../files/default-pictures';
import { imageTypeOf } from '../files/image-type';
import type { StoredFile } from '../files/file-store';
import { removeUnlinkedFiles, unlinkedBytes } from '../files/unlinked-files';
import type { Kind } from '../records/kind';
import type { RecordOperations } from '../records/record-operations';
import type { Rec } from '../records/record-store';
import type { ServerContext } from '../server-context';
import { admit } from '../web/rate-limiter';

/**
 * 5 MiB, or 5,242,880 bytes, for a single picture.
 */
const MAX_BYTES = 5 * 1024 * 1024;

const tooManyUploads = () =>
  new ApiFailure(429, 'DEMASIADAS_SUBIDAS', {
    es: 'Se han subido demasiadas imágenes en la última hora: espere un rato y vuelva a intentarlo',
    en: 'Too many pictures were uploaded in the last hour: wait a while and try again',
  });

/**
 * Keeping the upload in memory lets the handler inspect its bytes before anything reaches the file
 * store. The limits bound what one request can hold there: a single file, ten text fields and
 * twelve parts in total.
 */
const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_BYTES, files: 1, fields: 10, parts: 12 },
});

/**
 * The reply describes the stored file, not the request: the visibility is fixed to "public"
 * whatever the path says.
 */
function describe(file: StoredFile) {
  return {
    _id: file.id,
    filename: file.storedName,
    originalFilename: file.originalName,
    contentType: file.contentType,
    length: file.size,
    uploadDate: file.created,
    metadata: {
      container: file.container,
      model: file.model,
      entidId: file.tenant,
      visibility: 'public',
    },
  };
}

/** The picture files of the records' containers. Pictures are public; changing them is not. */
export function fileRoutes(
  router: Router,
  context: ServerContext,
  operations: RecordOperations,
): void {
  const { kinds, files } = context;

  /** Whoever may change the record may change its picture: a worker his own avatar, for one. */
  const assertCanWrite = (caller: Caller, staff: Staff, kind: Kind, record: Rec) => {
    if (kind.name === 'Usuario') {
      assertCanManage(staff, record);
    } else if (kind.name === 'Entidad') {
      // An administrator may change the picture of any entity, a supervisor only that of his own.
      if (
        staff.role !== ID_ADMINISTRADOR &&
        !(staff.role === ID_SUPERVISOR && record.id === staff.tenant)
      ) {
        throw ApiFailure.accessDenied();
      }
    } else {
      allowed(caller, policyOf(kind).write);
    }
  };

  // Finds the record that a picture hangs from. Kinds that belong to a tenant are searched within
  // the caller's entity. For a kind whose tenant is its own id the search is open, so callers must
  // run assertCanWrite on the result before acting on it.
  const container = (staff: Staff, modelName: string, id: string) => {
    const kind = kinds.byModelName(modelName);
    if (!kind.tenantField) {
      throw ApiFailure.badRequest('CONTENEDOR_NO_VALIDO', {
        es: 'Ese tipo de registro no guarda ficheros',
        en: 'That record kind keeps no files',
      });
    }
    return {
      kind,
      record: operations.existing(kind, id, kind.tenantField === 'id' ? undefined : staff.tenant),
    };
  };

  router.post(
    '/archivos/:container/:entidId/:model/:visibility/uploadImageFile',
    (_request, response, next) => {
      // Refused before the body is read when there is no session.
      try {
        // The session comes first because both limits are counted against it, one by user and one
        // by entity. The second stops many users of one entity from adding up their separate
        // allowances.
        const staff = (response.locals['caller'] as Caller).staff();
        admit(context.uploadsByUser, staff.user.id, response, tooManyUploads);
        admit(context.uploadsByEntity, staff.tenant, response, tooManyUploads);
        response.locals['staff'] = staff;
        next();
      } catch (error) {
        next(error);
      }
    },
    upload.single('file'),
    route((request, caller, response) => {
      const staff = response.locals['staff'] as Staff;
      // The entity in the path is not trusted: the container must be a record of the caller's.
      const { kind, record } = container(
        staff,
        String(request.params['model']),
        String(request.params['container']),
      );
      assertCanWrite(caller, staff, kind, record);
      const bytes = request.file?.buffer;
      // The type is read from the bytes, so the name and content type declared by the browser do
      // not decide it. A request without a file gets the same refusal as an unsupported format.
      const type = bytes ? imageTypeOf(bytes) : undefined;
      if (!bytes || !type) {
        throw new ApiFailure(415, 'TIPO_NO_ADMITIDO', {
          es: 'Solo se admiten imágenes PNG, JPEG, GIF o WEBP',
          en: 'Only PNG, JPEG, GIF or WEBP pictures are accepted',
        });
      }
      // Stale unlinked files are cleared first so that they do not count against the quota
      // measured next.
      removeUnlinkedFiles(context);
      // The new picture is counted before it is saved: with a limit of 10 MB and 9 MB pending, a 2
      // MB picture is refused, while one that reaches the limit exactly is accepted.
      if (
        unlinkedBytes(context, staff.tenant) + bytes.length >
        context.settings.limits.unlinkedUploadBytes
      ) {
        throw new ApiFailure(413, 'DEMASIADAS_IMAGENES_SIN_GUARDAR', {
          es: 'Su entidad tiene demasiadas imágenes subidas sin guardar: guarde o cierre los formularios abiertos, o vuelva a intentarlo en una hora',
          en: 'Your entity has too many pictures uploaded and not saved: save or close the open forms, or try again in an hour',
        });
      }
      // The file is filed under the uploader's entity, the same one whose quota was just measured
      // and which the delete route compares.
      const stored = files.save(bytes, type, {
        container: record.id,
        tenant: staff.tenant,
        model: kind.name,
        originalName: request.file?.originalname ?? 'file',
      });
      return describe(stored);
    }),
  );

  router.delete(
    '/archivos/files/:fileId',
    route((request, caller) => {
      const staff = caller.staff();
      const file = files.get(request.params['fileId']);
      // A file of another entity gets the same answer as a missing one, so the reply does not
      // reveal that it exists.
      if (!file || file.tenant !== staff.tenant) {
        throw ApiFailure.notFound({ es: 'No existe el fichero', en: 'There is no such file' });
      }
      const kind = kinds.find(file.model);
      // The record may be gone, or its kind not installed. With no record to judge the rights by,
      // deleting the leftover file takes a manager.
      const record = kind ? context.store.get(kind, file.container) : undefined;
      if (kind && record) {
        assertCanWrite(caller, staff, kind, record);
      } else {
        caller.manager();
      }
      files.delete(file);
      return { count: 1 };
    }),
  );

  router.get('/archivos/getImage', (request, response) => {
    const file = files.get(queryText(request, 'imageId'));
    const bytes = file ? files.read(file) : undefined;
    // The headers are set before the branch so that they cover the default picture too. Browsers
    // may reuse the reply for five minutes, and the content policy keeps a picture opened directly
    // from loading anything or being framed.
    response.setHeader('Cache-Control', 'public, max-age=300');
    response.setHeader('Content-Security-Policy', "default-src 'none'; frame-ancestors 'none'");
    if (file && bytes) {
      response.type(file.contentType).send(bytes);
      return;
    }
    // An unknown id, or a file whose bytes cannot be read, is answered with a default picture
    // instead of an error, so pages do not show a broken image.
    response.type('image/png').send(defaultPicture(queryText(request, 'imageDefault')));
  });
}
