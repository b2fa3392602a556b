// The end line under a list that loads more as the member scrolls down; kept apart from
// paged-list so the start-up tab takes only these words.
export type LoadStatus = 'loadmore' | 'loading' | 'nomore'
export const LOAD_STATUS_TEXT: Record<LoadStatus, string> = { loadmore: '上拉加载更多', loading: '正在加载...', nomore: '没有更多了' }
