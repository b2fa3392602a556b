import { requestApi } from '@/libs/request'
import type { TeamMember } from './fans'

/** The partners whom the signed-in partner invited. */
export const getInviteSaler = () => requestApi<{ rows: TeamMember[] }>({ url: 'salerapi/Saler/getInviteSaler' })
