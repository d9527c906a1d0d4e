import { reactive } from 'vue'
import { communityNotes, type NoteForm } from '@/api/community-notes'
import { useLatestLoad } from '@/frame/useLatestLoad'
import { failureText } from '@/frame/utils/failure'
import { noop, textOf } from '@/frame/utils/guards'
import { toast } from '@/frame/utils/messages'
import { chooseImage, getStorageSync, reLaunch } from '@/runtime'

export const PICTURE_LIMIT = 3
/** the notes feed: where the app starts again after a note is published */
const NOTES_HOME = '/pages/base/recommend/grass'

const startForm = (privacy: NoteForm['privacy']): NoteForm => ({ content: '', urls: [], pic: '', saveAlbum: 0, privacy })

/** The community service's key, read afresh for every call; none is sent as "". */
const accessToken = (): string => textOf(getStorageSync('accessToken'))

export interface NotePublisher {
  form: NoteForm
  /** lets the user choose the pictures there is room for and uploads each at once */
  addPictures(): Promise<void>
  publish(): Promise<void>
}

/** The note publisher's form: pictures uploaded as they are chosen, the note handed to the community service. */
export function useNotePublisher(): NotePublisher {
  const form = reactive<NoteForm>(startForm(0))
  // uploads on their way
  let uploading = 0
  let publishing = false
  const { alive } = useLatestLoad()

  // the pictures enter in the order their replies arrive; a refused or failed one is left out silently
  async function upload(path: string): Promise<void> {
    uploading += 1
    try {
      const address = await communityNotes.uploadPicture(path, accessToken())
      if (alive() && address) form.urls.push(encodeURI(address))
    } catch {
      // no reply: this picture only
    } finally {
      uploading -= 1
    }
  }

  async function addPictures(): Promise<void> {
    const room = PICTURE_LIMIT - (form.urls.length + uploading)
    if (room <= 0) return
    const chosen = await chooseImage({ count: room, sourceType: ['album', 'camera'] }).catch(() => null)
    if (!alive() || !chosen) return
    for (const path of chosen.tempFilePaths.slice(0, room)) void upload(path)
  }

  async function publish(): Promise<void> {
    if (publishing) return
    if (form.content === '') {
      toast('动态内容不能为空')
      return
    }
    form.pic = form.urls.join(',')
    publishing = true
    try {
      const reply = await communityNotes.addNote({ ...form, urls: [...form.urls] }, accessToken())
      if (!reply.ok) {
        toast(reply.message || '发布失败')
        return
      }
      toast('发布成功！')
      Object.assign(form, startForm(1))
      delete form.title
      reLaunch({ url: NOTES_HOME }).catch(noop)
    } catch (error) {
      toast(failureText(error) || '发布失败')
    } finally {
      publishing = false
    }
  }

  return { form, addPictures, publish }
}
