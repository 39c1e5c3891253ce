import { topPage } from './pageStack'

export type SourceType = 'album' | 'camera'

export interface PickedFile {
  /** Object URL of the picked file, valid until the page it was picked on unloads. */
  path: string
  size: number
  name: string
  type: string
  file: File
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

export interface ChooseVideoResult {
  tempFilePath: string
  size: number
  duration: number
  width: number
  height: number
  file: File
}

/** Rejection of a pick the user abandoned. */
export class PickCancelled extends Error {
  constructor(what: string) {
    super(`${what}:fail cancel`)
    this.name = 'PickCancelled'
  }
}

function pickFiles(accept: string, multiple: boolean, capture: boolean, what: string): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.dataset.platformPicker = what
    input.style.display = 'none'
    document.body.appendChild(input)
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      done()
      if (files.length) resolve(files)
      else reject(new PickCancelled(what))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new PickCancelled(what))
    })
    input.click()
  })
}

// The picked file's own name, so an upload sends it as a phone's picker would.
const pickedNames = new Map<string, string>()

/** The name of a file picked in this run of the app, by its path. */
export function pickedFileName(path: string): string | undefined {
  return pickedNames.get(path)
}

/** An address for a picked file, released with the page it was picked on. */
function objectUrlOf(file: File): string {
  const url = URL.createObjectURL(file)
  pickedNames.set(url, file.name)
  topPage()?.keepObjectUrl(url)
  return url
}

function toPicked(file: File): PickedFile {
  return { path: objectUrlOf(file), size: file.size, name: file.name, type: file.type, file }
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: SourceType[]
  /** A phone shell compresses on "compressed"; a browser hands the files over as they are. */
  sizeType?: Array<'original' | 'compressed'>
}

export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = options.count ?? 9
  const sources = options.sourceType ?? ['album', 'camera']
  const cameraOnly = sources.length === 1 && sources[0] === 'camera'
  const files = (await pickFiles('image/*', count > 1, cameraOnly, 'chooseImage')).slice(0, count)
  const tempFiles = files.map(toPicked)
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

function readVideoMeta(url: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    video.onloadedmetadata = () =>
      resolve({ duration: video.duration || 0, width: video.videoWidth, height: video.videoHeight })
    video.onerror = () => resolve({ duration: 0, width: 0, height: 0 })
    video.src = url
  })
}

export async function chooseVideo(options: { sourceType?: SourceType[] } = {}): Promise<ChooseVideoResult> {
  const sources = options.sourceType ?? ['album', 'camera']
  const cameraOnly = sources.length === 1 && sources[0] === 'camera'
  const [file] = await pickFiles('video/*', false, cameraOnly, 'chooseVideo')
  if (!file) throw new PickCancelled('chooseVideo')
  const path = objectUrlOf(file)
  const meta = await readVideoMeta(path)
  return { tempFilePath: path, size: file.size, file, ...meta }
}
