/** An application with another document, waiting for the review (`/__sandbox/verification`). */
export interface IdentityApplication {
  member_id: number
  /** IdDocumentType id, 2 to 7 */
  type: number
  real_name: string
  id_number: string
  /** "YYYY-MM-DD"; '' for a residence permit */
  birthday: string
  /** the document photo, relative to the file base; '' for a residence permit */
  front: string
  /** ms */
  submitted_at: number
}

/** The sandbox's stand-in for the national ID register: a number listed here must come with its name. */
export const idRegister: { real_name: string; id_number: string }[] = [
  { real_name: '周晓燕', id_number: '610102199507213463' },
  { real_name: '孙浩然', id_number: '610104198804120034' },
]

export const identityApplications: IdentityApplication[] = [
  {
    member_id: 10131,
    type: 6,
    real_name: '林嘉欣',
    id_number: 'E61342287',
    birthday: '1993-07-18',
    front: 'static/company/license.png',
    submitted_at: Date.parse('2026-12-28T09:30:00+08:00'),
  },
]
