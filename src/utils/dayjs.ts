// The full date library, for pages whose calendar arithmetic goes beyond utils/date.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs'

export { dayjs }
export type { ConfigType, Dayjs }
