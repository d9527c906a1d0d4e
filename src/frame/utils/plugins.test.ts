/*
 * Mounts a small component with both plugins installed and checks what its template reaches
 * through the global properties. Two values are read from the rendered text; three buttons are
 * clicked, and the test runtime, set up before the test and reset after it, records the calls
 * behind them.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { resetRuntime, setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import { kitPlugin, messagePlugin } from './plugins'

// what a template reaches of the two plugins
const Probe = defineComponent({
  props: { time: { type: Number, required: true } },
  template: `
    <div>
      <span class="date">{{ $timeFormat(time, 'yyyy-mm-dd hh:MM') }}</span>
      <span class="mobile">{{ $u.test.mobile('13800138000') }}</span>
      <button class="toast" @click="$toast('保存成功')">t</button>
      <button class="show" @click="$loading.show('加载中...')">s</button>
      <button class="hide" @click="$loading.hide()">h</button>
    </div>`,
})

describe('message and kit plugins', () => {
  let rt: TestRuntime
  beforeEach(() => {
    rt = setupTestRuntime()
  })
  afterEach(() => resetRuntime())

  it('give templates $toast, $loading, $u and $timeFormat', async () => {
    // Built from local date parts, with month 4 being May since Date counts months from 0.
    const time = new Date(2024, 4, 1, 8, 30).getTime()
    const wrapper = mount(Probe, { props: { time }, global: { plugins: [messagePlugin, kitPlugin] } })
    expect(wrapper.find('.date').text()).toBe('2024-05-01 08:30')
    expect(wrapper.find('.mobile').text()).toBe('true')

    await wrapper.find('.toast').trigger('click')
    await wrapper.find('.show').trigger('click')
    await wrapper.find('.hide').trigger('click')
    // The whole recorded list is compared in click order, so an extra runtime call fails the test
    // as well.
    expect(rt.calls().map((call) => [call.name, call.args[0]])).toEqual([
      ['showToast', { title: '保存成功', icon: 'none', duration: 1500 }],
      ['showLoading', { title: '加载中...', mask: true }],
      ['hideLoading', undefined],
    ])
    wrapper.unmount()
  })
})
