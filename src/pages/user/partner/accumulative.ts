// The "查看" page's fixed sample table: it shows how the figures will be laid out and asks the
// server nothing. Its rows are made-up samples, not anybody's data.

export interface SampleColumn {
  key: keyof SampleRow
  title: string
}

export interface SampleRow {
  name: string
  earnings: string
  date: string
  orders: string
  price: string
  orderState: string
  payState: string
}

export const SAMPLE_COLUMNS: SampleColumn[] = [
  { key: 'name', title: '名称' },
  { key: 'earnings', title: '收益' },
  { key: 'date', title: '日期' },
  { key: 'orders', title: '订单数' },
  { key: 'price', title: '房价' },
  { key: 'orderState', title: '订单状态' },
  { key: 'payState', title: '支付状态' },
]

export const SAMPLE_ROWS: SampleRow[] = [
  { name: '示例酒店A', earnings: '¥12.00', date: '2026-01-01', orders: '1', price: '¥300.00', orderState: '已完成', payState: '已支付' },
  { name: '示例酒店B', earnings: '¥8.50', date: '2026-01-02', orders: '2', price: '¥212.50', orderState: '待入住', payState: '已支付' },
]
