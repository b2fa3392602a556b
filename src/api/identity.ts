// Real-name verification: the SMS-validity check, the two applications and the document photo.
import { requestApi, uploadImage, type UploadedImage } from '@/libs/request'

/** commonapi/SMSAuth/smsCodeExpire: code 0 while the member's SMS verification is valid; 405 once it has expired. */
export const smsCodeExpire = () => requestApi<unknown>({ url: 'commonapi/SMSAuth/smsCodeExpire' })

export interface PersonalAuthParams {
  real_name: string
  /** 18 characters; the server checks the check digit. */
  id_number: string
}

/** userapi/User/personalAuth: the mainland ID card application. */
export const personalAuth = (data: PersonalAuthParams) =>
  requestApi<unknown>({ url: 'userapi/User/personalAuth', data: { ...data } })

/** The application record of another document, as the form keeps it. */
export interface PersonalAuthOtherParams {
  /** `IdDocumentType` id; empty text until chosen. */
  type: number | ''
  labar: string
  timeout: string
  /** "YYYY-MM-DD"; empty text until chosen. */
  birthday: string
  real_name: string
  id_number: string
  code: ''
  front_url?: string
  back_url?: string
}

/** userapi/User/personalAuthOther: `data` is the text shown to the member on success. */
export const personalAuthOther = (data: PersonalAuthOtherParams) =>
  requestApi<string>({ url: 'userapi/User/personalAuthOther', data: { ...data } })

/** The front of an identity document, read by the server's OCR; rejects with UploadError on a refusal. */
export const uploadDocumentFront = (source: { file?: Blob; filePath?: string }): Promise<UploadedImage> =>
  uploadImage(source, 'ocr', { side: 'front' })
