import { http } from 'msw'
import { areaFixtures, type AreaFixture } from '../fixtures/areas'
import { api, ok } from '../http'

// The area tree is public: no account needed.
const node = ({ parentId: _parent, ...fields }: AreaFixture) => fields

const childrenOf = (parentId: number) => areaFixtures.filter((a) => a.parentId === parentId).map(node)

export const handlers = [
  http.get(api('/api/area/province'), () => ok(childrenOf(0))),
  // An unknown area, or one without children, has an empty list.
  http.get(api('/api/area/children/:areaId'), ({ params }) => {
    const id = Number(params.areaId)
    return ok(Number.isInteger(id) && id > 0 ? childrenOf(id) : [])
  }),
]
