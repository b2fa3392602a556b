/** Image kinds the upload takes, known by their first bytes rather than by the name or type sent. */
const KINDS = [
  { ext: 'png', mime: 'image/png', test: (b: Buffer) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: 'jpg', mime: 'image/jpeg', test: (b: Buffer) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', mime: 'image/gif', test: (b: Buffer) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')) },
  { ext: 'webp', mime: 'image/webp', test: (b: Buffer) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
]

export function imageKind(data: Buffer): { ext: string; mime: string } | null {
  const kind = data.length >= 12 ? KINDS.find((k) => k.test(data)) : undefined
  return kind ? { ext: kind.ext, mime: kind.mime } : null
}

export const mimeOfExt = (ext: string) => KINDS.find((k) => k.ext === ext)?.mime

/** Where an upload is served, relative to the sandbox's base. */
export const uploadPath = (upload: { id: string; ext: string }) => `uploads/${upload.id}.${upload.ext}`

const UPLOAD_PATH = /^uploads\/([0-9a-f]{32})\.[a-z]+$/

/** The upload id of a path as `uploadPath` writes it, or null. */
export const uploadIdOf = (path: string): string | null => UPLOAD_PATH.exec(path)?.[1] ?? null

/** The upload id of an address whose path ends in one (origin, query and fragment aside), or null. */
export function uploadIdInAddress(address: string): string | null {
  const path = address.split(/[?#]/)[0]
  return uploadIdOf(path.slice(path.lastIndexOf('/uploads/') + 1))
}
