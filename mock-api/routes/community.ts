import { defineArea } from '../area.ts'
import { communityFixture, type CommunityFixture, type MockCommunity } from '../fixtures/community.ts'
import { signedInUser } from './user.ts'

// what the first-load message gives while no community is chosen
const NO_HEAD = { communityId: 0, communityName: '', disUserName: '', disUserHeadImg: '', fullAddress: '' }

/** A community as the first-load message gives it: the picture under the keeper's name. */
function headInfo({ headImg, ...rest }: MockCommunity) {
  return { ...rest, disUserHeadImg: headImg }
}

export default defineArea<CommunityFixture>({
  name: 'community',
  seed: () => structuredClone(communityFixture),
  routes(_r, ctx) {
    // the signed-in user's community (user.headId)
    ctx.gateway('index.get_firstload_msg', () => {
      const headId = signedInUser()?.headId
      const chosen = ctx.state().communities.find((c) => c.communityId === headId)
      return { default_head_info: chosen ? headInfo(chosen) : NO_HEAD }
    })
  },
})
