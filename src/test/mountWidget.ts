/** Mounts one decoration widget on its own, with the runtime's test providers recording what it asks of them. */
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach } from 'vitest'
import type { Component } from 'vue'
import type { WidgetData } from '@/api/decoration'
import QoImage from '@/components/common/QoImage.vue'
import { appConfig } from '@/frame/appConfig'
import { setupTestRuntime, type TestRuntime } from '@/runtime/testing'

export interface MountedWidget {
  wrapper: VueWrapper
  rt: TestRuntime
  /** the pages the widget opened, as [call, url] in order */
  opened(): [string, string][]
}

enableAutoUnmount(afterEach)

const NAVIGATION = ['navigateTo', 'switchTab', 'makePhoneCall']

export async function mountWidget(widget: Component, facade: WidgetData, content: WidgetData): Promise<MountedWidget> {
  const rt = setupTestRuntime({ manifest: appConfig })
  const wrapper = mount(widget, { props: { facade, content }, global: { components: { 'qo-image': QoImage } } })
  await flushPromises()
  return {
    wrapper,
    rt,
    opened: () =>
      rt
        .calls()
        .filter((call) => NAVIGATION.includes(call.name))
        .map((call) => {
          const options = call.args[0] as { url?: string; phoneNumber?: string }
          return [call.name, options.url ?? options.phoneNumber ?? '']
        }),
  }
}
