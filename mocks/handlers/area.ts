import { areaChildren, provinces } from '@/api/endpoints/area'
import { areaFixtures, type AreaFixture } from '../fixtures/areas'
import { handle } from '../http'

// The area tree is public: no account needed.
const node = ({ parentId: _parent, ...fields }: AreaFixture) => fields

const childrenOf = (parentId: number) => areaFixtures.filter((a) => a.parentId === parentId).map(node)

export const handlers = [
  handle(provinces, () => childrenOf(0)),
  // An unknown area, or one without children, has an empty list.
  handle(areaChildren, ({ params }) => {
    const id = Number(params.areaId)
    return Number.isInteger(id) && id > 0 ? childrenOf(id) : []
  }),
]
