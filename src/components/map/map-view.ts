// The map view's records, shaped as a phone map component takes them, and the marker drawing.

export interface MapCallout {
  content: string
  color?: string
  fontSize?: number
  borderRadius?: number
  padding?: number
  bgColor?: string
  /** 'ALWAYS' keeps the callout open; anything else shows it on tap only */
  display?: 'ALWAYS' | 'BYCLICK'
  /** px, negative raises the callout */
  anchorY?: number
}

export interface MapMarker {
  id: number | string
  latitude: number
  longitude: number
  iconPath?: string
  width?: number
  height?: number
  callout?: MapCallout
  /** markers with a higher value are drawn above the others */
  zIndex?: number
}

export interface LatLng {
  latitude: number
  longitude: number
}

export interface MapRegion {
  northeast: LatLng
  southwest: LatLng
}

export interface RegionChangeEvent {
  type: 'begin' | 'end'
  /** 'gesture' when the guest moved the map, 'update' when the page did */
  causedBy: 'gesture' | 'update'
}

/** The tile address with the service key filled in; '' means no tiles (offline, tests). */
export function tileUrl(template: string, key: string): string {
  if (!template) return ''
  return template.replace(/\{key\}|\{tk\}/g, encodeURIComponent(key))
}

/** A marker's element: its callout above its icon. Texts go in as text, never as HTML. */
export function markerElement(marker: MapMarker, doc: Document = document): HTMLElement {
  const root = doc.createElement('div')
  root.className = 'map-view__marker'
  root.dataset.markerId = String(marker.id)
  const callout = marker.callout
  if (callout && callout.display === 'ALWAYS') {
    const bubble = doc.createElement('div')
    bubble.className = 'map-view__callout'
    bubble.dataset.callout = String(marker.id)
    bubble.textContent = callout.content
    Object.assign(bubble.style, {
      color: callout.color ?? '#ffffff',
      background: callout.bgColor ?? '#3780F2',
      fontSize: `${callout.fontSize ?? 12}px`,
      borderRadius: `${callout.borderRadius ?? 0}px`,
      padding: `${callout.padding ?? 0}px`,
      transform: `translateY(${callout.anchorY ?? 0}px)`,
    })
    const tail = doc.createElement('span')
    tail.className = 'map-view__tail'
    tail.style.borderTopColor = callout.bgColor ?? '#3780F2'
    bubble.appendChild(tail)
    root.appendChild(bubble)
  }
  const icon = doc.createElement(marker.iconPath ? 'img' : 'span')
  icon.className = 'map-view__icon'
  if (marker.iconPath) (icon as HTMLImageElement).src = marker.iconPath
  icon.style.width = `${marker.width ?? 25}px`
  icon.style.height = `${marker.height ?? 25}px`
  root.appendChild(icon)
  return root
}
