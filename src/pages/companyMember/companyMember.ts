// The members list: who is the administrator, and the list after a member is removed.
import type { CompanyMember } from '@/api/company'
import { isCompanyManager } from '@/domain/company'

export const isManager = (member: Pick<CompanyMember, 'manage'>) => isCompanyManager(member.manage)

/** The members in the order sent; anything but a list is none. */
export const memberRows = (data: unknown): CompanyMember[] =>
  Array.isArray(data) ? data.filter((row): row is CompanyMember => !!row && typeof row === 'object') : []

/** The list without the member of `id`; the others keep their order. */
export const withoutMember = (members: CompanyMember[], id: CompanyMember['id']) => members.filter((member) => String(member.id) !== String(id))
